import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { photosWaiting } from '../ai/fridgePhotos';
import type { ScreenProps } from '../app/navigation';
import {
  AccessCleanupError,
  analyse,
  forgetAccess,
  importAccess,
  isHostedFailure,
  messageOf,
  pick,
  readAccessToken,
  readLastResult,
  recoverPick,
  RESULT_NOT_SAVED,
  resultView,
  saveAccessToken,
  TOKEN_SAVED,
  clearResult,
  type AnalysisKind,
  type HostedResult,
  type PreparedPhoto,
} from '../hosted';
import { alerts, splash } from '../platform';
import {
  AppText,
  DarkButton as Button,
  DarkCard as Card,
  DarkDivided,
  DarkField,
  DarkFrame,
  DarkHeading as Heading,
  DarkPreview,
  DarkRow,
  DarkSwitch,
  darkStyles,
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
  const [token, setToken] = useState('');
  const [pasted, setPasted] = useState('');
  const [kind, setKind] = useState<AnalysisKind>('fridge');
  const [photo, setPhoto] = useState<PreparedPhoto | null>(null);
  const [diabetes, setDiabetes] = useState(false);
  const [allergies, setAllergies] = useState('');
  const [result, setResult] = useState<HostedResult | null>(null);
  const [busy, setBusy] = useState(false);
  const [ready, setReady] = useState(false);
  // Tested and set in the same tick as the press, before any redraw disables the buttons.
  const startGuard = useRef(false);
  // Once the user has changed what is displayed, a late read of the file must not bring
  // an older result back.
  const resultTouched = useRef(false);

  const showResult = useCallback((next: HostedResult | null) => {
    resultTouched.current = true;
    setResult(next);
  }, []);

  useEffect(() => {
    let tokenRead = false;
    let resultRead = false;
    readAccessToken().then(
      (stored) => {
        if (stored) setToken(stored);
        tokenRead = true;
        if (resultRead) setReady(true);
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
    readLastResult().then((stored) => {
      if (stored && !resultTouched.current) setResult(stored);
      resultRead = true;
      if (tokenRead) setReady(true);
    });
  }, [showResult]);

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

  const takePhoto = async (camera: boolean) => {
    if (startGuard.current) return;
    startGuard.current = true;
    setBusy(true);
    try {
      const prepared = await pick(camera);
      if (prepared) {
        setPhoto(prepared);
        showResult(null);
      }
    } catch (error) {
      const title = isHostedFailure(error, 'cameraPermission') ? 'Appareil photo' : 'Photo';
      alerts.show(title, messageOf(error));
    } finally {
      startGuard.current = false;
      setBusy(false);
    }
  };

  const runAnalysis = async (sent: {
    kind: AnalysisKind;
    photo: PreparedPhoto;
    token: string;
    diabetes: boolean;
    allergies: string;
  }) => {
    setBusy(true);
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
      startGuard.current = false;
      setBusy(false);
    }
  };

  const confirmAnalysis = () => {
    if (startGuard.current || !photo || !token) return;
    startGuard.current = true;
    const sent = { kind, photo, token, diabetes, allergies };
    alerts.show(
      CONSENT_TITLE,
      CONSENT_MESSAGE,
      [
        {
          text: 'Annuler',
          style: 'cancel',
          onPress: () => {
            startGuard.current = false;
          },
        },
        { text: 'Envoyer et analyser', onPress: () => void runAnalysis(sent) },
      ],
      { cancelable: false },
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

  return (
    <DarkFrame>
      <AppText variant="kicker" tone="darkAccent">
        VELMORA · PILOTE 1.1
      </AppText>
      <View accessibilityRole="header">
        <AppText variant="display" tone="darkText">
          Une photo.
        </AppText>
        <AppText variant="display" tone="darkText">
          Des idées adaptées.
        </AppText>
      </View>
      <AppText tone="darkMuted">
        Frigo ou carte de restaurant : ingrédients, idées de repas et ce qui manque.
      </AppText>

      {token ? (
        <Card>
          <Heading>Accès Velmora enregistré</Heading>
          <Button
            title="Changer d’accès"
            look="secondary"
            disabled={busy}
            onPress={scan.changeAccess}
          />
        </Card>
      ) : (
        <Card>
          <Heading>Configurez votre accès Velmora</Heading>
          <AppText tone="darkText">
            Importez votre fichier privé d’accès. Ne saisissez jamais votre clé Claude dans cette
            application.
          </AppText>
          <Button
            title="Importer le fichier d’accès"
            disabled={!ready || busy}
            onPress={scan.importFile}
          />
          <DarkField
            value={pasted}
            onChangeText={scan.setPasted}
            accessibilityLabel="Code d’accès Velmora"
            placeholder="Ou collez le code d’accès"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
          />
          <Button
            title="Enregistrer le code"
            look="secondary"
            disabled={pasted.length === 0 || busy || !ready}
            onPress={scan.savePasted}
          />
        </Card>
      )}

      <Card>
        <Heading>1. Choisissez votre photo</Heading>
        <DarkRow>
          {KINDS.map((k) => (
            <Button
              key={k.kind}
              title={k.kind === kind ? `✓ ${k.title}` : k.title}
              look={k.kind === kind ? 'primary' : 'secondary'}
              selected={k.kind === kind}
              disabled={busy}
              onPress={() => scan.chooseKind(k.kind)}
              style={darkStyles.rowItem}
            />
          ))}
        </DarkRow>
        <Button
          title="Prendre une photo"
          disabled={busy || !ready}
          onPress={() => scan.takePhoto(true)}
        />
        <Button
          title="Choisir dans mes photos"
          look="secondary"
          disabled={busy || !ready}
          onPress={() => scan.takePhoto(false)}
        />
        {photo && <DarkPreview uri={photo.uri} accessibilityLabel="Photo choisie pour l’analyse" />}
      </Card>

      <Card>
        <Heading>2. Vos indications (facultatif)</Heading>
        <DarkSwitch
          label="Prendre en compte le diabète"
          value={diabetes}
          onValueChange={scan.setDiabetes}
          disabled={busy}
          accessibilityLabel="Diabète déclaré"
        />
        <DarkField
          value={allergies}
          onChangeText={scan.setAllergies}
          accessibilityLabel="Allergies et intolérances"
          placeholder="Allergies / intolérances : lait, arachides…"
          maxLength={MAX_ALLERGIES_LENGTH}
          multiline
          editable={!busy}
        />
        <AppText variant="caption" tone="darkWarning">
          {HEALTH_NOTICE}
        </AppText>
        <Button
          title={busy ? 'En cours…' : 'Analyser'}
          disabled={busy || !photo || !token || !ready}
          onPress={scan.confirmAnalysis}
        />
      </Card>

      {result && <ResultCard result={result} busy={busy} onClear={scan.clearLocalResult} />}

      <Button
        title="Mes outils et recettes locales"
        look="secondary"
        disabled={busy}
        onPress={() => navigation.navigate('Home')}
      />
      <AppText variant="small" tone="darkMuted" style={darkStyles.footer}>
        Version de test. Les anciens écrans IA ne sont pas encore migrés ; utilisez cet écran pour
        les analyses sécurisées. Sans connexion Internet, seul le dernier résultat enregistré peut
        être relu.
      </AppText>
    </DarkFrame>
  );
}

function ResultCard({
  result,
  busy,
  onClear,
}: {
  result: HostedResult;
  busy: boolean;
  onClear: () => void;
}) {
  const view = resultView(result);
  const kindLabel = view.kind === 'restaurant' ? 'Menu de restaurant' : 'Frigo';
  return (
    <Card>
      <Heading>Votre dernière analyse</Heading>
      <AppText
        variant="caption"
        tone="darkMuted"
      >{`${kindLabel} · ${localDateTime(view.savedAt)}`}</AppText>
      <Heading>Éléments repérés</Heading>
      <AppText tone="darkText">
        {view.ingredients.length > 0
          ? view.ingredients.join(', ')
          : 'Aucun élément identifié avec certitude.'}
      </AppText>
      {view.menus.map((menu, index) => (
        <DarkDivided key={index}>
          <Heading>{menu.nom}</Heading>
          <AppText tone="darkText">
            {`À prévoir : ${menu.missing.length > 0 ? menu.missing.join(', ') : 'aucun ingrédient supplémentaire indiqué'}`}
          </AppText>
          {menu.conseils ? <AppText tone="darkText">{menu.conseils}</AppText> : null}
        </DarkDivided>
      ))}
      {view.warnings.map((warning, index) => (
        <AppText key={index} variant="label" tone="darkWarning">{`• ${warning}`}</AppText>
      ))}
      <AppText variant="caption" tone="darkMuted">
        {view.disclaimer ?? HEALTH_NOTICE}
      </AppText>
      <Button
        title="Effacer le résultat local"
        look="secondary"
        disabled={busy}
        onPress={onClear}
      />
    </Card>
  );
}
