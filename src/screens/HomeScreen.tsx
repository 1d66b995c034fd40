import { useCallback, useEffect, useRef, useState } from 'react';

import {
  analysisAlert,
  appendPhotos,
  pickFromLibrary,
  recoverPhotos,
  releasePhotos,
  removePhotoAt,
  startAnalysis,
  takePhoto,
  type AnalysisOutcome,
  type FridgePhoto,
} from '../ai/fridgePhotos';
import type { ScreenProps } from '../app/navigation';
import { getKeptWeekMenu, keptMenuLine } from '../cookbook/keptMenu';
import { needsBackupReminder } from '../backup/service';
import type { Language } from '../core/labels';
import { tr, useLanguage } from '../core/language';
import { alerts } from '../platform';
import {
  AppText,
  Gap,
  Notice,
  PrimaryButton,
  Row,
  ScreenFrame,
  ScreenIntro,
  SecondaryButton,
  TextButton,
  Thumbnail,
  useAction,
  useFocusLoad,
  useLatestRun,
} from '../ui';

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const { language } = useLanguage();
  const [photos, setPhotos] = useState<FridgePhoto[]>([]);
  const [busy, setBusy] = useState(false);
  const analysis = useAction();
  const picking = useAction();
  const nextRun = useLatestRun();
  const reminder = useFocusLoad(useCallback(() => needsBackupReminder(), []));
  const showReminder = reminder.value === true && !reminder.error;
  const keptMenu = useFocusLoad(getKeptWeekMenu).value;

  usePhotoFiles(photos, setPhotos, language);

  const count = photos.length;
  const s = count > 1 ? 's' : '';

  return (
    <ScreenFrame
      footer={
        <>
          <PrimaryButton
            title={tr(language, '🔍  Analyser mon frigo', '🔍  Analyze my fridge')}
            onPress={onAnalyze}
            disabled={count === 0}
            loading={busy}
          />
          {busy ? (
            <AppText variant="caption" tone="muted" center>
              {tr(
                language,
                'Analyse des photos en cours… cela peut prendre un instant.',
                'Analyzing photos… this may take a moment.',
              )}
            </AppText>
          ) : null}
        </>
      }
    >
      {showReminder ? (
        <Notice onPress={() => navigation.navigate('Backup')}>
          {tr(
            language,
            '💾 Pensez à sauvegarder vos données (une fois par semaine).',
            '💾 Remember to back up your data (once a week).',
          )}
        </Notice>
      ) : null}
      <ScreenIntro
        title={tr(language, "Qu'y a-t-il dans votre frigo ?", "What's in your fridge?")}
        text={tr(
          language,
          "Photographiez l'intérieur de votre frigo et de vos placards (une ou plusieurs photos). L'IA identifie vos ingrédients et vous propose des repas.",
          'Take one or more photos of your fridge and cupboards. The AI identifies your ingredients and suggests meals.',
        )}
      />
      <PrimaryButton
        title={tr(language, '📷  Prendre une photo', '📷  Take a photo')}
        onPress={() => addPhotos(takePhoto)}
      />
      <Gap size="sm" />
      <SecondaryButton
        title={tr(language, '🖼  Depuis la galerie', '🖼  Choose from gallery')}
        onPress={() => addPhotos(pickFromLibrary)}
      />
      <Gap size="xs" />
      <TextButton
        title={tr(language, '✏️  Saisir mes ingrédients', '✏️  Type my ingredients')}
        onPress={() => navigation.navigate('Ingredients', { ingredients: [] })}
      />
      {keptMenu ? (
        <TextButton
          title={keptMenuLine(keptMenu.date, language)}
          onPress={() => navigation.navigate('WeekMenu', { kept: true })}
        />
      ) : null}
      {count > 0 ? (
        <>
          <Gap size="md" />
          <AppText variant="label" tone="muted" bold>
            {tr(language, `${count} photo${s} sélectionnée${s}`, `${count} photo${s} selected`)}
          </AppText>
          <Gap size="sm" />
          <Row gap="sm" wrap>
            {photos.map((photo, index) => (
              <Thumbnail
                // Two photos may be the same file: the position tells them apart.
                key={`${index}-${photo.uri}`}
                uri={photo.uri}
                label={`Photo ${index + 1}`}
                onRemove={() => setPhotos((held) => removePhotoAt(held, index))}
              />
            ))}
          </Row>
        </>
      ) : null}
    </ScreenFrame>
  );

  function addPhotos(pick: typeof takePhoto) {
    // One picker at a time: a second press while one is open does nothing.
    void picking.run(async () => {
      const added = await pick(photos, language);
      if (added.length > 0) setPhotos((held) => appendPhotos(held, added));
    });
  }

  function onAnalyze() {
    // Busy only while the photos are sent: not while a question or a message is up.
    void analysis.run(
      async () => {
        const isCurrent = nextRun();
        const start = await startAnalysis(photos, language);
        const outcome = start.kind === 'ready' ? await sendWhileBusy(start.send) : start;
        if (outcome.kind === 'detected') {
          if (isCurrent()) navigation.navigate('Ingredients', { ingredients: outcome.ingredients });
        } else {
          showAnalysisAlert(outcome);
        }
      },
      { busy: false },
    );
  }

  async function sendWhileBusy(send: () => Promise<AnalysisOutcome>) {
    setBusy(true);
    try {
      return await send();
    } finally {
      setBusy(false);
    }
  }

  function showAnalysisAlert(outcome: AnalysisOutcome) {
    const alert = analysisAlert(outcome, language);
    if (!alert) return;
    if (outcome.kind !== 'noKey') {
      alerts.show(alert.title, alert.message);
      return;
    }
    alerts.show(alert.title, alert.message, [
      { text: tr(language, 'Annuler', 'Cancel'), style: 'cancel' },
      {
        text: tr(language, 'Configurer', 'Set up'),
        onPress: () => navigation.navigate('Setup', { fromTools: true }),
      },
    ]);
  }
}

/**
 * Photos Android handed back after closing the app behind the picker join the list at
 * opening; the picker's copy of a photo is deleted once the photo has left the list.
 */
function usePhotoFiles(
  photos: FridgePhoto[],
  setPhotos: (update: (held: FridgePhoto[]) => FridgePhoto[]) => void,
  language: Language,
) {
  const shown = useRef<FridgePhoto[]>([]);
  const openingLanguage = useRef(language);
  useEffect(() => {
    void recoverPhotos([], openingLanguage.current).then((added) => {
      if (added.length > 0) setPhotos((held) => appendPhotos(held, added));
    });
    return () => void releasePhotos(shown.current, []);
  }, [setPhotos]);
  useEffect(() => {
    void releasePhotos(shown.current, photos);
    shown.current = photos;
  }, [photos]);
}
