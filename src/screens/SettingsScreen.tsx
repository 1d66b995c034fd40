import { useEffect, useState } from 'react';

import type { ScreenProps } from '../app/navigation';
import {
  ALLERGY_OPTIONS,
  DIET_OPTIONS,
  EMPTY_DIET_PROFILE,
  type ProfileOption,
} from '../core/dietProfile';
import { tr, useLanguage, type Language } from '../core/language';
import { DEFAULT_PROVIDER, PROVIDER_CHOICES, PROVIDERS, type ProviderId } from '../core/providers';
import {
  chooseProvider,
  createProfileEditor,
  deleteApiKey,
  readStoredSettings,
  saveApiKey,
  type ProfileChange,
} from '../core/settingsEdits';
import { alerts } from '../platform';
import {
  AppText,
  Card,
  ChoiceChips,
  FieldLabel,
  Gap,
  LanguageChips,
  PrimaryButton,
  ScreenFrame,
  SecondaryButton,
  SecretField,
  SectionCard,
  SectionHeading,
  TextField,
  useAction,
  useIsOpen,
  useStoredField,
} from '../ui';

export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const { language } = useLanguage();
  const keyField = useStoredField('');
  const [hasKey, setHasKey] = useState(false);
  const providerField = useStoredField<ProviderId>(DEFAULT_PROVIDER);
  const provider = providerField.value;
  // The profile lives in the editor, so every write carries the whole profile of the moment.
  const [editor] = useState(() => createProfileEditor(EMPTY_DIET_PROFILE));
  const [profile, setProfile] = useState(editor.profile);
  const { run } = useAction();
  const isOpen = useIsOpen();

  const { loaded: keyLoaded } = keyField;
  const { loaded: providerLoaded } = providerField;
  useEffect(() => {
    let profileRead = false;
    void readStoredSettings({
      apiKey: (key) => {
        if (!isOpen()) return;
        setHasKey(Boolean(key));
        keyLoaded(key ?? '');
      },
      provider: providerLoaded,
      dietProfile: (stored) => {
        profileRead = true;
        if (isOpen()) setProfile(editor.loaded(stored));
      },
    }).then(() => {
      if (!profileRead && isOpen()) setProfile(editor.loaded(null));
    });
  }, [editor, isOpen, keyLoaded, providerLoaded]);

  const info = PROVIDERS[provider];

  return (
    <ScreenFrame keyboardTaps="never">
      <SectionCard
        title={tr(language, 'Langue', 'Language')}
        help={tr(
          language,
          "Choisissez la langue de l'application.",
          'Choose the application language.',
        )}
      >
        <LanguageChips />
      </SectionCard>

      <SectionCard
        title={tr(language, "Fournisseur d'IA", 'AI provider')}
        help={tr(
          language,
          "Choisissez l'IA qui analysera vos photos et proposera des recettes.",
          'Choose the AI that will analyze your photos and suggest recipes.',
        )}
      >
        <ChoiceChips choices={PROVIDER_CHOICES} selected={provider} onSelect={pickProvider} />
      </SectionCard>

      <SectionCard
        title={`${tr(language, 'Clé API', 'API key')} — ${info.label}`}
        help={tr(
          language,
          `Créez une clé sur ${info.console} puis collez-la ci-dessous. Elle est stockée uniquement sur votre téléphone (stockage sécurisé).`,
          `Create a key at ${info.console}, then paste it below. It is stored only on your phone in secure storage.`,
        )}
      >
        <SecretField
          value={keyField.value}
          onChangeText={keyField.edit}
          placeholder={info.placeholder}
          accessibilityLabel={tr(language, 'Clé API', 'API key')}
        />
        <Gap />
        <PrimaryButton title={tr(language, 'Enregistrer', 'Save')} onPress={saveKey} />
        {hasKey ? (
          <>
            <Gap size="sm" />
            <SecondaryButton
              title={tr(language, 'Supprimer la clé', 'Delete key')}
              onPress={deleteKey}
            />
          </>
        ) : null}
      </SectionCard>

      <Card>
        <SectionHeading>
          {tr(language, '🍽️ Préférences alimentaires', '🍽️ Dietary preferences')}
        </SectionHeading>
        <AppText tone="muted">
          {tr(
            language,
            "Optionnel — ces informations aident le chef IA à proposer des menus adaptés (par exemple diabète, allergie au gluten…). Tout est enregistré automatiquement, uniquement sur votre téléphone.\n\n« Diabétique » : les plats trop riches en glucides (pâtes au fromage, gratins, pain, pâtes feuilletées…) sont masqués ; les autres sont proposés avec 2/3 de légumes pour 1/3 de féculents complets. « Perte de poids » : plats légers, moitié légumes, peu de matières grasses. Ces filtres sont indicatifs et ne remplacent pas l'avis de votre médecin ou diététicien.",
            'Optional — this information helps the AI chef suggest suitable meals (for example diabetes, gluten allergy…). Everything is saved automatically, only on your phone.\n\n“Diabetic”: dishes too rich in carbohydrates (pasta with cheese, gratins, bread, puff pastry…) are hidden; the others are offered with 2/3 vegetables for 1/3 whole-grain starch. “Weight loss”: light dishes, half vegetables, little fat. These filters are indicative and do not replace the advice of your doctor or dietitian.',
          )}
        </AppText>
        <Gap />
        <FieldLabel>{tr(language, 'Régimes et santé', 'Diet and health')}</FieldLabel>
        <ChipGroup
          options={DIET_OPTIONS}
          selected={profile.diets}
          onToggle={(id) => changeProfile({ field: 'diets', toggle: id })}
          language={language}
        />
        <Gap size="sm" />
        <FieldLabel>
          {tr(language, 'Allergies et intolérances', 'Allergies and intolerances')}
        </FieldLabel>
        <ChipGroup
          options={ALLERGY_OPTIONS}
          selected={profile.allergies}
          onToggle={(id) => changeProfile({ field: 'allergies', toggle: id })}
          language={language}
        />
        <Gap size="sm" />
        <FieldLabel>{tr(language, "Je n'aime pas", 'I dislike')}</FieldLabel>
        <TextField
          value={profile.dislikes}
          onChangeText={(text) => changeProfile({ field: 'dislikes', text })}
          placeholder={tr(
            language,
            'Ex : coriandre, abats, plats très épicés…',
            'E.g. coriander, offal, very spicy food…',
          )}
          accessibilityLabel={tr(language, "Je n'aime pas", 'I dislike')}
        />
        <Gap />
        <FieldLabel>{tr(language, "J'aime particulièrement", 'I especially like')}</FieldLabel>
        <TextField
          value={profile.likes}
          onChangeText={(text) => changeProfile({ field: 'likes', text })}
          placeholder={tr(
            language,
            'Ex : cuisine italienne, plats mijotés, poisson…',
            'E.g. Italian food, stews, fish…',
          )}
          accessibilityLabel={tr(language, "J'aime particulièrement", 'I especially like')}
        />
      </Card>

      <Card>
        <SectionHeading>{tr(language, 'Comment ça marche ?', 'How does it work?')}</SectionHeading>
        <AppText tone="muted">
          {tr(
            language,
            "1. Photographiez l'intérieur de votre frigo et de vos placards.\n2. L'IA identifie les ingrédients visibles.\n3. L'app croise ces ingrédients avec sa base de recettes locale et vous indique ce que vous pouvez cuisiner — et ce qu'il faudrait ajouter.\n4. L'IA propose en bonus des idées créatives adaptées à votre frigo.",
            '1. Take photos of the inside of your fridge and cupboards.\n2. The AI identifies the visible ingredients.\n3. The app matches them against its local recipe database and shows what you can cook — and what to add.\n4. The AI also suggests creative ideas based on your fridge.',
          )}
        </AppText>
      </Card>
    </ScreenFrame>
  );

  function changeProfile(change: ProfileChange) {
    setProfile(editor.change(change));
  }

  function pickProvider(id: ProviderId) {
    providerField.edit(id);
    void chooseProvider(id);
  }

  function saveKey() {
    void run(async () => {
      const outcome = await saveApiKey(provider, keyField.value);
      if (outcome === 'blank') {
        alerts.show(
          tr(language, 'Clé vide', 'Empty key'),
          tr(language, 'Saisissez une clé API valide.', 'Enter a valid API key.'),
        );
      } else if (outcome === 'saved') {
        if (isOpen()) setHasKey(true);
        alerts.show(
          tr(language, 'Enregistré', 'Saved'),
          tr(
            language,
            'Votre clé API est stockée de façon sécurisée sur cet appareil.',
            'Your API key is stored securely on this device.',
          ),
          [{ text: 'OK', onPress: leave }],
        );
      }
      // A failed write stops the action without an alert.
    });
  }

  function deleteKey() {
    void run(async () => {
      if (!(await deleteApiKey())) return;
      if (isOpen()) {
        keyField.edit('');
        setHasKey(false);
      }
      alerts.show(
        tr(language, 'Supprimée', 'Deleted'),
        tr(
          language,
          'La clé API a été retirée de cet appareil.',
          'The API key was removed from this device.',
        ),
      );
    });
  }

  function leave() {
    if (isOpen()) navigation.goBack();
  }
}

/** One selectable chip per option, in order; a press toggles that option's id. */
function ChipGroup({
  options,
  selected,
  onToggle,
  language,
}: {
  options: readonly ProfileOption[];
  selected: readonly string[];
  onToggle: (id: string) => void;
  language: Language;
}) {
  const choices = options.map((o) => ({ id: o.id, label: tr(language, o.label, o.en || o.label) }));
  return <ChoiceChips choices={choices} selected={selected} onSelect={onToggle} />;
}
