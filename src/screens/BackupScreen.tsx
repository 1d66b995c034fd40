import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  backUpNow,
  isNothingToRestore,
  readBackupStatus,
  restoreFromFile,
  restoreFromText,
  type BackupStatus,
} from '../backup/actions';
import type { RestoreOutcome } from '../backup/service';
import {
  countsLine,
  cutListsNotice,
  errorAlertMessage,
  lastBackupText,
  restoreMessage,
} from '../backup/wording';
import { retryFailedOpening } from '../cookbook/database';
import { tr, useLanguage } from '../core/language';
import { alerts } from '../platform';
import {
  AppText,
  Gap,
  Notice,
  PrimaryButton,
  ReadFailure,
  ScreenFrame,
  SecondaryButton,
  TextField,
  useAction,
  useLatestRun,
  SectionCard,
} from '../ui';

const RESTORE_FIELD_MIN_HEIGHT = 110;
// A pasted backup runs to thousands of lines: the field scrolls inside rather than growing.
const restoreFieldStyle = { maxHeight: 240 };

export function BackupScreen() {
  const { language } = useLanguage();
  const [status, setStatus] = useState<Partial<BackupStatus>>({});
  const [pasted, setPasted] = useState('');
  // Browsers without a share sheet copy or download instead: the screen says where it went.
  const [sharedTo, setSharedTo] = useState<'copied' | 'saved' | null>(null);
  const { busy, run } = useAction();
  const nextRun = useLatestRun();
  // An alert that waits until the counts it follows are drawn behind it.
  const [doneAlert, setDoneAlert] = useState<{ title: string; message: string } | null>(null);

  // Why the last read failed, shown until a read succeeds.
  const [readError, setReadError] = useState<unknown>(null);

  // Each value read replaces what was shown; a failed read leaves the rest as it was.
  const reload = useCallback(async () => {
    const isCurrent = nextRun();
    try {
      await readBackupStatus((patch) => {
        if (isCurrent()) setStatus((shown) => ({ ...shown, ...patch }));
      });
      if (isCurrent()) setReadError(null);
    } catch (error) {
      if (isCurrent()) setReadError(error);
      throw error;
    }
  }, [nextRun]);

  useFocusEffect(
    useCallback(() => {
      reload().catch(() => undefined); // shown in the card, not in an alert
    }, [reload]),
  );

  const retryRead = () => {
    retryFailedOpening();
    reload().catch(() => undefined);
  };

  // Each alert is a new object, so each shows once, after the draw that follows it.
  useEffect(() => {
    if (doneAlert) alerts.show(doneAlert.title, doneAlert.message);
  }, [doneAlert]);

  const restoreFailed = (error: unknown) =>
    alerts.show(
      tr(language, 'Restauration impossible', 'Restore failed'),
      errorAlertMessage(error),
    );

  const restoreDone = async (outcome: RestoreOutcome) => {
    try {
      await reload();
    } catch (error) {
      restoreFailed(error);
      return;
    }
    setDoneAlert({
      title: tr(language, 'Restauration terminée', 'Restore complete'),
      message: restoreMessage(language, outcome),
    });
  };

  const backUp = () =>
    run(async () => {
      setSharedTo(null);
      try {
        const { outcome } = await backUpNow();
        if (outcome === 'copied' || outcome === 'saved') setSharedTo(outcome);
        await reload();
      } catch (error) {
        alerts.show(
          tr(language, 'Sauvegarde impossible', 'Backup failed'),
          errorAlertMessage(error),
        );
      }
    });

  const restorePasted = () => {
    if (isNothingToRestore(pasted)) {
      alerts.show(
        tr(language, 'Rien à restaurer', 'Nothing to restore'),
        tr(
          language,
          'Collez d’abord le texte de votre sauvegarde.',
          'Paste your backup text first.',
        ),
      );
      return;
    }
    return run(async () => {
      let outcome: RestoreOutcome;
      try {
        outcome = await restoreFromText(pasted);
      } catch (error) {
        restoreFailed(error); // the field keeps its text
        return;
      }
      setPasted('');
      await restoreDone(outcome);
    });
  };

  const restoreChosenFile = () =>
    run(async () => {
      let outcome: RestoreOutcome | null;
      try {
        outcome = await restoreFromFile();
      } catch (error) {
        restoreFailed(error);
        return;
      }
      if (outcome) await restoreDone(outcome);
    });

  const cutNotice = status.summary ? cutListsNotice(language, status.summary.cut) : null;

  return (
    <ScreenFrame>
      <SectionCard
        title={tr(language, '💾 Sauvegarde', '💾 Backup')}
        help={tr(
          language,
          'Enregistre votre profil alimentaire, votre historique et vos favoris dans un texte que vous pouvez garder (messagerie, notes, e-mail). Votre clé API et vos photos ne sont jamais incluses.',
          'Saves your dietary profile, history and favorites as text you can keep (messages, notes, email). Your API key and photos are never included.',
        )}
      >
        {readError ? (
          <ReadFailure error={readError} language={language} onRetry={retryRead} />
        ) : null}
        {status.summary ? (
          <AppText variant="subheading">{countsLine(status.summary)}</AppText>
        ) : null}
        {cutNotice ? <Notice>{cutNotice}</Notice> : null}
        <AppText>
          {`${tr(language, 'Dernière sauvegarde', 'Last backup')} : ${lastBackupText(
            language,
            status.lastBackup,
          )}`}
        </AppText>
        <Gap />
        {sharedTo ? (
          <Notice>
            {sharedTo === 'copied'
              ? tr(
                  language,
                  '📋 Sauvegarde copiée dans le presse-papiers.',
                  '📋 Backup copied to the clipboard.',
                )
              : tr(
                  language,
                  '📥 Sauvegarde enregistrée dans vos téléchargements.',
                  '📥 Backup saved to your downloads.',
                )}
          </Notice>
        ) : null}
        <PrimaryButton
          title={tr(language, 'Sauvegarder maintenant', 'Back up now')}
          onPress={backUp}
          loading={busy}
        />
      </SectionCard>

      <SectionCard
        title={tr(language, '♻️ Restaurer', '♻️ Restore')}
        help={tr(
          language,
          'Collez ici le texte d’une sauvegarde. Les données sont ajoutées à celles de cet appareil, sans rien supprimer ; seul le profil alimentaire est remplacé.',
          'Paste the text of a backup here. Data is added to what is on this device without deleting anything; only the dietary profile is replaced.',
        )}
      >
        <TextField
          value={pasted}
          onChangeText={setPasted}
          accessibilityLabel={tr(language, 'Texte de la sauvegarde', 'Backup text')}
          placeholder={'{ "app": "cuisora", … }'}
          multiline
          minHeight={RESTORE_FIELD_MIN_HEIGHT}
          style={restoreFieldStyle}
          textAlignVertical="top"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
        />
        <Gap size="sm" />
        <SecondaryButton
          title={tr(language, 'Restaurer', 'Restore')}
          onPress={restorePasted}
          disabled={busy}
        />
        <Gap size="sm" />
        <SecondaryButton
          title={tr(language, 'Restaurer depuis un fichier', 'Restore from a file')}
          onPress={restoreChosenFile}
          disabled={busy}
        />
      </SectionCard>

      <AppText variant="caption" tone="muted" center>
        {tr(
          language,
          'Pensez à sauvegarder une fois par semaine. Une sauvegarde automatique en ligne est prévue plus tard.',
          'Remember to back up once a week. Automatic online backup is planned for later.',
        )}
      </AppText>
    </ScreenFrame>
  );
}
