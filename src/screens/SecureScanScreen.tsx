import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  RESULT_NOT_SAVED,
  resultView,
  saveAccessToken,
  TOKEN_SAVED,
  clearResult,
  type AnalysisKind,
  type HostedResult,
  type PreparedPhoto,
} from '../hosted';
import { alerts } from '../platform';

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
    readLastResult().then((stored) => {
      if (stored && !resultTouched.current) setResult(stored);
      resultRead = true;
      if (tokenRead) setReady(true);
    });
  }, []);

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
  const { token, pasted, kind, photo, diabetes, allergies, result, busy, ready } = scan.state;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.kicker}>VELMORA · PILOTE 1.1</Text>
      <View accessibilityRole="header">
        <Text style={styles.title}>Une photo.</Text>
        <Text style={styles.title}>Des idées adaptées.</Text>
      </View>
      <Text style={styles.lead}>
        Frigo ou carte de restaurant : ingrédients, idées de repas et ce qui manque.
      </Text>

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
          <Text style={styles.body}>
            Importez votre fichier privé d’accès. Ne saisissez jamais votre clé Claude dans cette
            application.
          </Text>
          <Button
            title="Importer le fichier d’accès"
            disabled={!ready || busy}
            onPress={scan.importFile}
          />
          <TextInput
            style={styles.input}
            value={pasted}
            onChangeText={scan.setPasted}
            accessibilityLabel="Code d’accès Velmora"
            placeholder="Ou collez le code d’accès"
            placeholderTextColor={scheme.muted}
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
        <View style={styles.row}>
          {KINDS.map((k) => (
            <Button
              key={k.kind}
              title={k.kind === kind ? `✓ ${k.title}` : k.title}
              look={k.kind === kind ? 'primary' : 'secondary'}
              selected={k.kind === kind}
              disabled={busy}
              onPress={() => scan.chooseKind(k.kind)}
              style={styles.rowButton}
            />
          ))}
        </View>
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
        {photo && (
          <Image
            source={{ uri: photo.uri }}
            style={styles.preview}
            resizeMode="contain"
            accessibilityLabel="Photo choisie pour l’analyse"
          />
        )}
      </Card>

      <Card>
        <Heading>2. Vos indications (facultatif)</Heading>
        <View style={styles.switchRow}>
          <Text style={[styles.body, styles.switchLabel]}>Prendre en compte le diabète</Text>
          <Switch
            value={diabetes}
            onValueChange={scan.setDiabetes}
            disabled={busy}
            accessibilityLabel="Diabète déclaré"
            trackColor={{ false: scheme.border, true: scheme.accent }}
            thumbColor={scheme.text}
          />
        </View>
        <TextInput
          style={[styles.input, styles.multiline]}
          value={allergies}
          onChangeText={scan.setAllergies}
          accessibilityLabel="Allergies et intolérances"
          placeholder="Allergies / intolérances : lait, arachides…"
          placeholderTextColor={scheme.muted}
          maxLength={MAX_ALLERGIES_LENGTH}
          multiline
          editable={!busy}
        />
        <Text style={styles.notice}>{HEALTH_NOTICE}</Text>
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
      <Text style={styles.footer}>
        Version de test. Les anciens écrans IA ne sont pas encore migrés ; utilisez cet écran pour
        les analyses sécurisées. Sans connexion Internet, seul le dernier résultat enregistré peut
        être relu.
      </Text>
    </ScrollView>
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
      <Text style={styles.note}>{`${kindLabel} · ${localDateTime(view.savedAt)}`}</Text>
      <Heading>Éléments repérés</Heading>
      <Text style={styles.body}>
        {view.ingredients.length > 0
          ? view.ingredients.join(', ')
          : 'Aucun élément identifié avec certitude.'}
      </Text>
      {view.menus.map((menu, index) => (
        <View key={index} style={styles.menu}>
          <Heading>{menu.nom}</Heading>
          <Text style={styles.body}>
            {`À prévoir : ${menu.missing.length > 0 ? menu.missing.join(', ') : 'aucun ingrédient supplémentaire indiqué'}`}
          </Text>
          {menu.conseils ? <Text style={styles.body}>{menu.conseils}</Text> : null}
        </View>
      ))}
      {view.warnings.map((warning, index) => (
        <Text key={index} style={styles.warning}>{`• ${warning}`}</Text>
      ))}
      <Text style={styles.note}>{view.disclaimer ?? HEALTH_NOTICE}</Text>
      <Button
        title="Effacer le résultat local"
        look="secondary"
        disabled={busy}
        onPress={onClear}
      />
    </Card>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

/** The screen's own button: primary (filled) or secondary (outlined), dimmed when disabled. */
function Button({
  title,
  onPress,
  look = 'primary',
  disabled = false,
  selected,
  style,
}: {
  title: string;
  onPress: () => void;
  look?: 'primary' | 'secondary';
  disabled?: boolean;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look === 'primary' ? styles.buttonPrimary : styles.buttonSecondary,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.buttonText, look === 'primary' ? styles.onPrimary : styles.onSecondary]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The hosted scan's own dark scheme. */
const scheme = {
  background: '#0E1511',
  card: '#17211B',
  border: '#2C3B32',
  text: '#EEF3EE',
  muted: '#A3B2A8',
  accent: '#7DD38F',
  onAccent: '#0E1511',
  warning: '#F2C27B',
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scheme.background },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  kicker: { color: scheme.accent, fontSize: 12, fontWeight: '700', letterSpacing: 2 },
  title: { color: scheme.text, fontSize: 30, fontWeight: '800', lineHeight: 36 },
  lead: { color: scheme.muted, fontSize: 15, lineHeight: 21 },
  card: {
    backgroundColor: scheme.card,
    borderColor: scheme.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
    gap: 10,
  },
  heading: { color: scheme.text, fontSize: 17, fontWeight: '700' },
  body: { color: scheme.text, fontSize: 15, lineHeight: 21 },
  note: { color: scheme.muted, fontSize: 13, lineHeight: 18 },
  notice: { color: scheme.warning, fontSize: 13, lineHeight: 18 },
  warning: { color: scheme.warning, fontSize: 14, lineHeight: 20 },
  footer: { color: scheme.muted, fontSize: 12, lineHeight: 17, marginTop: 8 },
  input: {
    color: scheme.text,
    backgroundColor: scheme.background,
    borderColor: scheme.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: 8 },
  rowButton: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1 },
  preview: { width: '100%', height: 220, backgroundColor: scheme.background, borderRadius: 10 },
  menu: {
    borderTopColor: scheme.border,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 10,
    gap: 4,
  },
  button: {
    borderRadius: 12,
    paddingVertical: 13,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPrimary: { backgroundColor: scheme.accent },
  buttonSecondary: { backgroundColor: 'transparent', borderColor: scheme.border, borderWidth: 1 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  buttonText: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  onPrimary: { color: scheme.onAccent },
  onSecondary: { color: scheme.text },
});
