import { useEffect, useRef } from 'react';

import type { ScreenProps } from '../app/navigation';
import {
  openKeyConsole,
  saveSetup,
  setupChoice,
  skipSetup,
  testSetupKey,
  type SetupChoice,
} from '../ai/keySetup';
import { withStatusLine } from '../ai/statusLine';
import { tr, useLanguage, type Language } from '../core/language';
import { DEFAULT_PROVIDER, PROVIDER_CHOICES, PROVIDERS, type ProviderId } from '../core/providers';
import { readStoredSettings } from '../core/settingsEdits';
import { alerts } from '../platform';
import {
  AppText,
  ChoiceChips,
  Gap,
  PrimaryButton,
  LanguageChips,
  ScreenFrame,
  SecondaryButton,
  SecretField,
  SectionCard,
  useAction,
  useIsOpen,
  useStoredField,
} from '../ui';

export function SetupScreen({ navigation, route }: ScreenProps<'Setup'>) {
  const fromTools = route.params?.fromTools === true;
  const { language } = useLanguage();
  const providerField = useStoredField<ProviderId>(DEFAULT_PROVIDER);
  const keyField = useStoredField('');
  const provider = providerField.value;
  const { busy: testing, run } = useAction();
  // A test may end after the screen was left: its alerts still show, in the language of now.
  const isOpen = useIsOpen();
  const finished = useRef(false);
  const languageNow = useRef<Language>(language);
  useEffect(() => {
    languageNow.current = language;
  }, [language]);

  const { loaded: providerLoaded } = providerField;
  const { loaded: keyLoaded } = keyField;
  useEffect(() => {
    void readStoredSettings({
      provider: providerLoaded,
      apiKey: (key) => {
        if (key) keyLoaded(key);
      },
    });
  }, [providerLoaded, keyLoaded]);

  const info = PROVIDERS[provider];
  const host = info.console;

  return (
    <ScreenFrame>
      <AppText variant="hero" center decorative>
        🧑🍳
      </AppText>
      <Gap size="sm" />
      <AppText variant="title" center accessibilityRole="header" level={2}>
        {tr(language, 'Bienvenue dans Cuisora', 'Welcome to Cuisora')}
      </AppText>
      <AppText tone="muted" center>
        {tr(
          language,
          'Quelques secondes pour tout configurer.',
          'A few seconds to set everything up.',
        )}
      </AppText>
      <Gap size="lg" />

      <SectionCard title={tr(language, '1. Langue', '1. Language')}>
        <LanguageChips />
      </SectionCard>

      <SectionCard
        title={tr(language, "2. Fournisseur d'IA", '2. AI provider')}
        help={tr(
          language,
          "L'IA analyse vos photos et propose des recettes. Choisissez Claude ou ChatGPT (Gemini est aussi disponible).",
          'The AI analyzes your photos and suggests recipes. Choose Claude or ChatGPT (Gemini is also available).',
        )}
      >
        <ChoiceChips choices={PROVIDER_CHOICES} selected={provider} onSelect={providerField.edit} />
      </SectionCard>

      <SectionCard
        title={`${tr(language, '3. Clé API', '3. API key')} — ${info.label}`}
        help={tr(
          language,
          `Créez votre clé sur ${host} (l’usage est facturé par le fournisseur selon son tarif), puis collez-la ici. Elle reste uniquement sur votre téléphone, en stockage sécurisé.`,
          `Create your key at ${host} (usage is billed by the provider at its own rates), then paste it here. It stays only on your phone, in secure storage.`,
        )}
      >
        <AppText
          tone="link"
          bold
          accessibilityRole="link"
          onPress={() => void openKeyConsole(provider)}
        >
          {`${tr(language, `Ouvrir ${host}`, `Open ${host}`)} ↗`}
        </AppText>
        <Gap />
        <SecretField
          value={keyField.value}
          onChangeText={keyField.edit}
          placeholder={info.placeholder}
          accessibilityLabel={tr(language, 'Clé API', 'API key')}
        />
        <Gap />
        <PrimaryButton
          title={tr(language, 'Tester et enregistrer', 'Test and save')}
          onPress={testAndSave}
          loading={testing}
        />
      </SectionCard>

      {fromTools ? (
        <SecondaryButton title={tr(language, 'Fermer', 'Close')} onPress={close} />
      ) : (
        <>
          <SecondaryButton
            title={tr(language, 'Passer pour l’instant', 'Skip for now')}
            onPress={() => void skip()}
          />
          <Gap size="sm" />
          <AppText variant="caption" tone="muted" center>
            {tr(
              language,
              'Vous pourrez saisir votre clé plus tard dans Outils → Configuration.',
              'You can enter your key later in Tools → Setup.',
            )}
          </AppText>
        </>
      )}
    </ScreenFrame>
  );

  function testAndSave() {
    const choice = setupChoice(provider, keyField.value);
    if (!choice) {
      alerts.show(
        tr(language, 'Clé vide', 'Empty key'),
        tr(
          language,
          'Saisissez une clé API valide, ou passez cette étape.',
          'Enter a valid API key, or skip this step.',
        ),
      );
      return;
    }
    void run(async () => {
      const result = await testSetupKey(choice, languageNow.current);
      if (result.ok) {
        await save(result.choice);
        return;
      }
      const lang = languageNow.current;
      const message = withStatusLine(result.message, result.status, lang);
      alerts.show(tr(lang, 'Clé non validée', 'Key not validated'), message, [
        { text: tr(lang, 'Corriger', 'Fix'), style: 'cancel' },
        {
          text: tr(lang, 'Enregistrer quand même', 'Save anyway'),
          onPress: () => void run(() => save(result.choice)),
        },
      ]);
    });
  }

  async function save(choice: SetupChoice) {
    // A failed write stops here, without an alert; the screen stays open.
    if (!(await saveSetup(choice))) return;
    const lang = languageNow.current;
    alerts.show(
      tr(lang, 'Configuration terminée', 'Setup complete'),
      tr(
        lang,
        'Votre clé est stockée de façon sécurisée sur cet appareil.',
        'Your key is stored securely on this device.',
      ),
      [{ text: 'OK', onPress: finish }],
    );
  }

  // Not behind the test's guard: skipping stays possible while a key is being tested.
  async function skip() {
    if (await skipSetup()) finish();
  }

  function close() {
    navigation.goBack();
  }

  function finish() {
    // Left already (a test that ended after the user went back): the stack is not ours to change.
    if (!isOpen() || finished.current) return;
    finished.current = true;
    if (fromTools) navigation.goBack();
    else navigation.replace('Home');
  }
}
