import type { ScreenProps } from '../app/navigation';
import { LANGUAGE_CHOICES } from '../core/labels';
import { tr, useLanguage } from '../core/language';
import { AppText, Card, ChoiceChips, ListRow, MenuCard, ScreenFrame, SectionHeading } from '../ui';

type ToolRoute = 'Setup' | 'Favorites' | 'History' | 'Backup' | 'Settings' | 'Contact' | 'YourData';

const ROWS: readonly {
  route: ToolRoute;
  icon: string;
  title: readonly [fr: string, en: string];
  subtitle: readonly [fr: string, en: string];
}[] = [
  {
    route: 'Setup',
    icon: '🔑',
    title: ['Configuration', 'Setup'],
    subtitle: [
      'Fournisseur d’IA (Claude, ChatGPT) et clé API',
      'AI provider (Claude, ChatGPT) and API key',
    ],
  },
  {
    route: 'Favorites',
    icon: '♥',
    title: ['Mes favoris', 'My favorites'],
    subtitle: ['Recettes enregistrées', 'Saved recipes'],
  },
  {
    route: 'History',
    icon: '🕘',
    title: ['Historique', 'History'],
    subtitle: ['Vos demandes de la semaine', 'Your requests this week'],
  },
  {
    route: 'Backup',
    icon: '💾',
    title: ['Sauvegarde', 'Backup'],
    subtitle: ['Exporter ou restaurer vos données', 'Export or restore your data'],
  },
  {
    route: 'Settings',
    icon: '🍽️',
    title: ['Préférences alimentaires', 'Dietary preferences'],
    subtitle: [
      'Diabète, perte de poids, allergies, goûts',
      'Diabetes, weight loss, allergies, tastes',
    ],
  },
  {
    route: 'Contact',
    icon: '✉️',
    title: ['Nous contacter', 'Contact us'],
    subtitle: ['Question, problème ou suggestion', 'Question, problem or suggestion'],
  },
  {
    route: 'YourData',
    icon: '🔒',
    title: ['Vos données', 'Your data'],
    subtitle: [
      'Ce qui reste sur le téléphone, ce qui en sort',
      'What stays on the phone, what leaves it',
    ],
  },
];

export function ToolsScreen({ navigation }: ScreenProps<'Tools'>) {
  const { language, setLanguage } = useLanguage();

  return (
    <ScreenFrame>
      <Card>
        <SectionHeading>{`🌐 ${tr(language, 'Langue', 'Language')}`}</SectionHeading>
        <ChoiceChips
          choices={LANGUAGE_CHOICES}
          selected={language}
          onSelect={(id) => void setLanguage(id)}
        />
      </Card>

      <MenuCard>
        {ROWS.map((row, index) => (
          <ListRow
            key={row.route}
            icon={row.icon}
            title={tr(language, ...row.title)}
            subtitle={tr(language, ...row.subtitle)}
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
    else navigation.navigate(route);
  }
}
