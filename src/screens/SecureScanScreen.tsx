import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { photosWaiting } from '../ai/fridgePhotos';
import type { ScreenProps } from '../app/navigation';
import { valueIfRead } from '../core/launchRead';
import {
  AccessCleanupError,
  analyse,
  firstReadsEnded,
  forgetAccess,
  importAccess,
  isHostedFailure,
  itemsToSearch,
  messageOf,
  pick,
  recoverPick,
  RESULT_NOT_SAVED,
  resultView,
  saveAccessToken,
  takeFirstReads,
  TOKEN_SAVED,
  clearResult,
  type AnalysisKind,
  type HostedResult,
  type PreparedPhoto,
} from '../hosted';
import { alerts, splash } from '../platform';
import { headingLevel } from '../platform/a11y';
import {
  AppText,
  Card,
  Divided,
  PhotoPreview,
  PrimaryButton,
  Row,
  SchemeProvider,
  ScreenFrame,
  SecondaryButton,
  SectionHeading,
  SecretField,
  spacing,
  SwitchRow,
  TextField,
  useAction,
  useStoredField,
} from '../ui';

// This screen is French only, whatever the app's language.
const HEALTH_NOTICE =
  'Une photo ne garantit jamais l’absence d’allergènes ni de contamination croisée. Vérifiez les étiquettes et interrogez le restaurant. Les conseils ne remplacent pas un professionnel de santé ; les glucides dépendent des portions.';
const CONSENT_TITLE = 'Autoriser cet envoi ?';
const CONSENT_MESSAGE =
  'La photo et les indications de santé saisies seront transmises à Netlify et Anthropic pour cette analyse. Évitez les visages et les données personnelles. Le résultat sera conservé sur ce téléphone.';
const MAX_ALLERGIES_LENGTH = 500;

const KINDS: readonly { kind: AnalysisKind; title: string }[] = [
  { kind: 'fridge', title: 'Mon frigo' },
  { kind: 'restaurant', title: 'Menu restaurant' },
];

type Props = { navigation: Pick<ScreenProps<'SecureScan'>['navigation'], 'navigate'> };

/** Why "Analyser" cannot be pressed, or null when it can (or shows that it is busy). */
function analyseBlocked(state: { ready: boolean; busy: boolean; photo: unknown; token: string }) {
  if (state.busy) return null;
  if (!state.ready) return 'Lecture de votre accès en cours…';
  const missing = [!state.photo && 'une photo', !state.token && 'votre accès Velmora'].filter(
    Boolean,
  );
  return missing.length === 0 ? null : `Pour analyser, il manque : ${missing.join(' et ')}.`;
}

/** Local date and time in the device's own language and format. */
function localDateTime(stamp: string): string {
  return new Date(stamp).toLocaleString(undefined, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The screen's state and what its controls do. */
function useSecureScan() {
  // The reads started at launch: those that have already ended give the first draw its values.
  const [reads] = useState(takeFirstReads);
  const [token, setToken] = useState(() => valueIfRead(reads.token, ''));
  const [pasted, setPasted] = useState('');
  const [kind, setKind] = useState<AnalysisKind>('fridge');
  const [photo, setPhoto] = useState<PreparedPhoto | null>(null);
  const [diabetes, setDiabetes] = useState(false);
  const [allergies, setAllergies] = useState('');
  // Once the user has changed what is displayed, a late read of the file must not bring
  // an older result back.
  const {
    value: result,
    edit: showResult,
    loaded: resultLoaded,
  } = useStoredField<HostedResult | null>(valueIfRead(reads.result, null));
  // One pick, or one consent question and the analysis after it, at a time.
  const action = useAction();
  const [analysing, setAnalysing] = useState(false);
  const busy = action.busy || analysing;
  const [ready, setReady] = useState(() => firstReadsEnded(reads));

  useEffect(() => {
    reads.token.promise.then(
      (stored) => {
        if (stored) setToken(stored);
        if (firstReadsEnded(reads)) setReady(true);
      },
      (error: unknown) => {
        alerts.show('Stockage', messageOf(error));
        setReady(true);
      },
    );
    // A photo Android handed back after closing the app behind the picker.
    recoverPick().then(
      (recovered) => {
        if (!recovered) return;
        setPhoto(recovered);
        showResult(null);
      },
      (error: unknown) => alerts.show('Photo', messageOf(error)),
    );
    reads.result.promise.then((stored) => {
      if (stored) resultLoaded(stored);
      if (firstReadsEnded(reads)) setReady(true);
    });
  }, [reads, resultLoaded, showResult]);

  // The first screen of the app: the launch screen stays until it has its stored values.
  useEffect(() => {
    if (ready) splash.hide();
  }, [ready]);

  const accessSaved = (saved: string) => {
    setToken(saved);
    setPasted('');
    alerts.show('Accès enregistré', TOKEN_SAVED);
  };

  const accessRefused = (error: unknown, otherTitle: string) => {
    if (isHostedFailure(error, 'accessForm')) alerts.show('Accès Velmora', messageOf(error));
    else if (isHostedFailure(error, 'accessStorage')) alerts.show('Erreur', messageOf(error));
    else alerts.show(otherTitle, messageOf(error));
  };

  const savePasted = async () => {
    try {
      accessSaved(await saveAccessToken(pasted));
    } catch (error) {
      accessRefused(error, 'Erreur');
    }
  };

  const importFile = async () => {
    try {
      const saved = await importAccess();
      if (saved !== null) accessSaved(saved);
    } catch (error) {
      // Stored, but its copy in the cache stayed behind: the access is there all the same.
      if (error instanceof AccessCleanupError) setToken(error.savedToken);
      accessRefused(error, 'Import impossible');
    }
  };

  const changeAccess = async () => {
    try {
      await forgetAccess();
      setToken('');
    } catch (error) {
      alerts.show('Erreur', messageOf(error));
    }
  };

  const chooseKind = (next: AnalysisKind) => {
    setKind(next);
    showResult(null);
  };

  const takePhoto = (camera: boolean) =>
    void action.run(async () => {
      try {
        const prepared = await pick(camera);
        if (prepared) {
          setPhoto(prepared);
          showResult(null);
        }
      } catch (error) {
        const title = isHostedFailure(error, 'cameraPermission') ? 'Appareil photo' : 'Photo';
        alerts.show(title, messageOf(error));
      }
    });

  const runAnalysis = async (sent: {
    kind: AnalysisKind;
    photo: PreparedPhoto;
    token: string;
    diabetes: boolean;
    allergies: string;
  }) => {
    setAnalysing(true);
    showResult(null);
    try {
      const outcome = await analyse(
        sent.kind,
        sent.photo,
        sent.token,
        sent.diabetes,
        sent.allergies,
      );
      showResult(outcome.result);
      if (!outcome.saved) alerts.show('Résultat reçu', RESULT_NOT_SAVED);
    } catch (error) {
      alerts.show('Analyse non terminée', messageOf(error));
    } finally {
      setAnalysing(false);
    }
  };

  const confirmAnalysis = () => {
    if (!photo || !token) return;
    const sent = { kind, photo, token, diabetes, allergies };
    // Not busy while the question is open: the screen behind it stays as it was.
    void action.run(
      () =>
        new Promise<void>((answered) => {
          alerts.show(
            CONSENT_TITLE,
            CONSENT_MESSAGE,
            [
              { text: 'Annuler', style: 'cancel', onPress: answered },
              {
                text: 'Envoyer et analyser',
                onPress: () => void runAnalysis(sent).finally(answered),
              },
            ],
            { cancelable: false },
          );
        }),
      { busy: false },
    );
  };

  const clearLocalResult = async () => {
    try {
      await clearResult();
      showResult(null);
      setPhoto(null);
    } catch (error) {
      alerts.show('Erreur', messageOf(error));
    }
  };

  return {
    state: { token, pasted, kind, photo, diabetes, allergies, result, busy, ready },
    setPasted,
    setDiabetes,
    setAllergies,
    savePasted,
    importFile,
    changeAccess,
    chooseKind,
    takePhoto,
    confirmAnalysis,
    clearLocalResult,
  };
}

export function SecureScanScreen({ navigation }: Props) {
  const scan = useSecureScan();
  // Android closed the app behind the home screen's picker: back there, where its photos go.
  useEffect(() => {
    void photosWaiting().then((waiting) => {
      if (waiting) navigation.navigate('Home');
    });
  }, [navigation]);
  const { token, pasted, kind, photo, diabetes, allergies, result, busy, ready } = scan.state;
  const blocked = analyseBlocked({ ready, busy, photo, token });

  return (
    // This screen keeps the dark look whatever the app's appearance.
    <SchemeProvider scheme="dark">
      <ScreenFrame gap="sm3">
        <AppText variant="kicker" tone="primary">
          VELMORA · PILOTE 1.1
        </AppText>
        <View accessibilityRole="header" {...headingLevel(2)}>
          <AppText variant="display">Une photo.</AppText>
          <AppText variant="display">Des idées adaptées.</AppText>
        </View>
        <AppText tone="muted">
          Frigo ou carte de restaurant : ingrédients, idées de repas et ce qui manque.
        </AppText>

        {token ? (
          <ScanCard>
            <Heading>Accès Velmora enregistré</Heading>
            <SecondaryButton
              compact
              title="Changer d’accès"
              disabled={busy}
              onPress={scan.changeAccess}
            />
          </ScanCard>
        ) : (
          <ScanCard>
            <Heading>Configurez votre accès Velmora</Heading>
            <AppText>
              Importez votre fichier privé d’accès. Ne saisissez jamais votre clé Claude dans cette
              application.
            </AppText>
            <PrimaryButton
              compact
              title="Importer le fichier d’accès"
              disabled={!ready || busy}
              onPress={scan.importFile}
            />
            <SecretField
              value={pasted}
              onChangeText={scan.setPasted}
              accessibilityLabel="Code d’accès Velmora"
              placeholder="Ou collez le code d’accès"
            />
            <SecondaryButton
              compact
              title="Enregistrer le code"
              disabled={pasted.length === 0 || busy || !ready}
              onPress={scan.savePasted}
            />
          </ScanCard>
        )}

        <ScanCard>
          <Heading>1. Choisissez votre photo</Heading>
          <Row>
            {KINDS.map((k) => {
              const KindButton = k.kind === kind ? PrimaryButton : SecondaryButton;
              return (
                <KindButton
                  compact
                  key={k.kind}
                  title={k.kind === kind ? `✓ ${k.title}` : k.title}
                  selected={k.kind === kind}
                  disabled={busy}
                  onPress={() => scan.chooseKind(k.kind)}
                  style={styles.rowItem}
                />
              );
            })}
          </Row>
          <PrimaryButton
            compact
            title="Prendre une photo"
            disabled={busy || !ready}
            onPress={() => scan.takePhoto(true)}
          />
          <SecondaryButton
            compact
            title="Choisir dans mes photos"
            disabled={busy || !ready}
            onPress={() => scan.takePhoto(false)}
          />
          {photo && <PhotoPreview uri={photo.uri} label="Photo choisie pour l’analyse" />}
        </ScanCard>

        <ScanCard>
          <Heading>2. Vos indications (facultatif)</Heading>
          <SwitchRow
            label="Prendre en compte le diabète"
            value={diabetes}
            onValueChange={scan.setDiabetes}
            disabled={busy}
            accessibilityLabel="Diabète déclaré"
          />
          <TextField
            value={allergies}
            onChangeText={scan.setAllergies}
            accessibilityLabel="Allergies et intolérances"
            placeholder="Allergies / intolérances : lait, arachides…"
            maxLength={MAX_ALLERGIES_LENGTH}
            multiline
            editable={!busy}
          />
          <AppText variant="caption" tone="warning">
            {HEALTH_NOTICE}
          </AppText>
          <PrimaryButton
            compact
            title={busy ? 'En cours…' : 'Analyser'}
            disabled={busy || !photo || !token || !ready}
            onPress={scan.confirmAnalysis}
          />
          {blocked && (
            <AppText variant="caption" tone="muted" center>
              {blocked}
            </AppText>
          )}
        </ScanCard>

        {result && (
          <ResultCard
            result={result}
            busy={busy}
            onClear={scan.clearLocalResult}
            onSearch={(ingredients) => navigation.navigate('Ingredients', { ingredients })}
          />
        )}

        <SecondaryButton
          compact
          title="Mes outils et recettes locales"
          disabled={busy}
          onPress={() => navigation.navigate('Home')}
        />
        <AppText variant="small" tone="muted" style={styles.footer}>
          Version de test. Les anciens écrans IA ne sont pas encore migrés ; utilisez cet écran pour
          les analyses sécurisées. Sans connexion Internet, seul le dernier résultat enregistré peut
          être relu.
        </AppText>
      </ScreenFrame>
    </SchemeProvider>
  );
}

/** The screen's cards: spaced by the frame's gap, their blocks by their own. */
function ScanCard({ children }: { children: ReactNode }) {
  return (
    <Card gap="sm2" style={styles.card}>
      {children}
    </Card>
  );
}

/** A card's heading (2), or one of the parts of the result card under its own (3). */
function Heading({ children, level = 2 }: { children: ReactNode; level?: 2 | 3 }) {
  return (
    <SectionHeading flush level={level}>
      {children}
    </SectionHeading>
  );
}

function ResultCard({
  result,
  busy,
  onClear,
  onSearch,
}: {
  result: HostedResult;
  busy: boolean;
  onClear: () => void;
  onSearch: (ingredients: string[]) => void;
}) {
  const view = resultView(result);
  const searched = itemsToSearch(view);
  const kindLabel = view.kind === 'restaurant' ? 'Menu de restaurant' : 'Frigo';
  return (
    <ScanCard>
      <Heading>Votre dernière analyse</Heading>
      <AppText
        variant="caption"
        tone="muted"
      >{`${kindLabel} · ${localDateTime(view.savedAt)}`}</AppText>
      <Heading level={3}>Éléments repérés</Heading>
      <AppText>
        {view.ingredients.length > 0
          ? view.ingredients.join(', ')
          : 'Aucun élément identifié avec certitude.'}
      </AppText>
      {searched.length > 0 && (
        <PrimaryButton
          compact
          title="🍳 Chercher des recettes avec ces ingrédients"
          disabled={busy}
          onPress={() => onSearch(searched)}
        />
      )}
      {view.menus.map((menu, index) => (
        <Divided key={index}>
          <Heading level={3}>{menu.nom}</Heading>
          <AppText>
            {`À prévoir : ${menu.missing.length > 0 ? menu.missing.join(', ') : 'aucun ingrédient supplémentaire indiqué'}`}
          </AppText>
          {menu.conseils ? <AppText>{menu.conseils}</AppText> : null}
        </Divided>
      ))}
      {view.warnings.map((warning, index) => (
        <AppText key={index} variant="label" tone="warning">{`• ${warning}`}</AppText>
      ))}
      <AppText variant="caption" tone="muted">
        {view.disclaimer ?? HEALTH_NOTICE}
      </AppText>
      <SecondaryButton
        compact
        title="Effacer le résultat local"
        disabled={busy}
        onPress={onClear}
      />
    </ScanCard>
  );
}

const styles = StyleSheet.create({
  // The frame's gap spaces the cards.
  card: { marginBottom: 0 },
  rowItem: { flex: 1 },
  footer: { marginTop: spacing.sm },
});
