import type { ScreenProps } from '../app/navigation';
import type { Bilingual } from '../core/labels';
import { tr, useLanguage } from '../core/language';
import {
  AppearanceChips,
  AppText,
  Card,
  LanguageChips,
  ListRow,
  MenuCard,
  ScreenFrame,
  SectionHeading,
} from '../ui';

type ToolRoute =
  | 'Setup'
  | 'Favorites'
  | 'ShoppingList'
  | 'History'
  | 'WeekMenu'
  | 'Backup'
  | 'Settings'
  | 'Pantry'
  | 'Contact'
  | 'YourData';

const ROWS: readonly {
  route: ToolRoute;
  icon: string;
  title: Bilingual;
  subtitle: Bilingual;
}[] = [
  {
    route: 'Setup',
    icon: '🔑',
    title: { fr: 'Configuration', en: 'Setup' },
    subtitle: {
      fr: 'Fournisseur d’IA (Claude, ChatGPT) et clé API',
      en: 'AI provider (Claude, ChatGPT) and API key',
    },
  },
  {
    route: 'Favorites',
    icon: '♥',
    title: { fr: 'Mes favoris', en: 'My favorites' },
    subtitle: { fr: 'Recettes enregistrées', en: 'Saved recipes' },
  },
  {
    route: 'ShoppingList',
    icon: '🛒',
    title: { fr: 'Liste de courses', en: 'Shopping list' },
    subtitle: { fr: 'Cochez en faisant vos courses', en: 'Tick items off as you shop' },
  },
  {
    route: 'History',
    icon: '🕘',
    title: { fr: 'Historique', en: 'History' },
    subtitle: { fr: 'Vos demandes de la semaine', en: 'Your requests this week' },
  },
  {
    route: 'WeekMenu',
    icon: '📅',
    title: { fr: 'Mon menu de la semaine', en: 'My week menu' },
    subtitle: {
      fr: 'Le dernier menu composé, sans nouvelle demande',
      en: 'The last menu you planned, without a new request',
    },
  },
  {
    route: 'Backup',
    icon: '💾',
    title: { fr: 'Sauvegarde', en: 'Backup' },
    subtitle: { fr: 'Exporter ou restaurer vos données', en: 'Export or restore your data' },
  },
  {
    route: 'Settings',
    icon: '🍽️',
    title: { fr: 'Préférences alimentaires', en: 'Dietary preferences' },
    subtitle: {
      fr: 'Diabète, perte de poids, allergies, goûts',
      en: 'Diabetes, weight loss, allergies, tastes',
    },
  },
  {
    route: 'Pantry',
    icon: '🧂',
    title: { fr: 'Mes placards', en: 'My pantry' },
    subtitle: { fr: 'Ce que vous avez toujours sous la main', en: 'What you always have at hand' },
  },
  {
    route: 'Contact',
    icon: '✉️',
    title: { fr: 'Nous contacter', en: 'Contact us' },
    subtitle: { fr: 'Question, problème ou suggestion', en: 'Question, problem or suggestion' },
  },
  {
    route: 'YourData',
    icon: '🔒',
    title: { fr: 'Vos données', en: 'Your data' },
    subtitle: {
      fr: 'Ce qui reste sur le téléphone, ce qui en sort',
      en: 'What stays on the phone, what leaves it',
    },
  },
];

export function ToolsScreen({ navigation }: ScreenProps<'Tools'>) {
  const { language } = useLanguage();

  return (
    <ScreenFrame>
      <Card>
        <SectionHeading>{`🌐 ${tr(language, 'Langue', 'Language')}`}</SectionHeading>
        <LanguageChips />
        <SectionHeading>{tr(language, 'Apparence', 'Appearance')}</SectionHeading>
        <AppearanceChips />
      </Card>

      <MenuCard>
        {ROWS.map((row, index) => (
          <ListRow
            key={row.route}
            icon={row.icon}
            title={tr(language, row.title.fr, row.title.en)}
            subtitle={tr(language, row.subtitle.fr, row.subtitle.en)}
            onPress={() => open(row.route)}
            last={index === ROWS.length - 1}
          />
        ))}
      </MenuCard>

      <AppText variant="small" tone="muted" center>
        Cuisora · v1.0.0
      </AppText>
    </ScreenFrame>
  );

  function open(route: ToolRoute) {
    if (route === 'Setup') navigation.navigate('Setup', { fromTools: true });
    // The menu kept last time, opened without a new request.
    else if (route === 'WeekMenu') navigation.navigate('WeekMenu', { kept: true });
    else navigation.navigate(route);
  }
}
