import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { headerTitles } from './testing/headerTitles';
import type { RouteName } from '../app/navigation';
import { installTestPlatform, type TestPlatform } from '../platform/testing';

// The screens the rows open are not what this file tests.
jest.mock('./FavoritesScreen', () => ({ FavoritesScreen: () => null }));
jest.mock('./HistoryScreen', () => ({ HistoryScreen: () => null }));
jest.mock('./BackupScreen', () => ({ BackupScreen: () => null }));
jest.mock('./ContactScreen', () => ({ ContactScreen: () => null }));
jest.mock('./YourDataScreen', () => ({ YourDataScreen: () => null }));
jest.mock('./PantryScreen', () => ({ PantryScreen: () => null }));

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

const ROWS: [string, string, string, RouteName, unknown][] = [
  [
    '🔑',
    'Configuration',
    'Fournisseur d’IA (Claude, ChatGPT) et clé API',
    'Setup',
    { fromTools: true },
  ],
  ['♥', 'Mes favoris', 'Recettes enregistrées', 'Favorites', undefined],
  ['🕘', 'Historique', 'Vos demandes de la semaine', 'History', undefined],
  ['💾', 'Sauvegarde', 'Exporter ou restaurer vos données', 'Backup', undefined],
  [
    '🍽️',
    'Préférences alimentaires',
    'Diabète, perte de poids, allergies, goûts',
    'Settings',
    undefined,
  ],
  ['🧂', 'Mes placards', 'Ce que vous avez toujours sous la main', 'Pantry', undefined],
  ['✉️', 'Nous contacter', 'Question, problème ou suggestion', 'Contact', undefined],
  ['🔒', 'Vos données', 'Ce qui reste sur le téléphone, ce qui en sort', 'YourData', undefined],
];

test('the language card, the rows in order and the footer', async () => {
  await renderRoute('Tools');
  expect(screen.getByText('🌐 Langue')).toBeTruthy();
  const rows = screen
    .getAllByRole('button')
    .filter((b) => ROWS.some(([, title]) => title === b.props.accessibilityLabel));
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(ROWS.map(([, title]) => title));
  for (const [icon, title, subtitle] of ROWS) {
    expect(screen.getByText(icon)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  }
  expect(screen.getAllByText('›')).toHaveLength(ROWS.length);
  expect(screen.getByText('Cuisora · v1.0.0')).toBeTruthy();
});

test.each(ROWS)('the row %s %s opens its route', async (_, title, __, route, params) => {
  const { current, stack } = await renderRoute('Tools');
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
  expect(current()).toEqual({ name: route, params });
  expect(stack()).toEqual(['Tools', route]);
});

test('the setup row opens the wizard in from-tools mode, and closing it comes back here', async () => {
  const { current } = await renderRoute('Tools');
  fireEvent.press(screen.getByRole('button', { name: 'Configuration' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  await settle();
  expect(current().name).toBe('Tools');
});

test('switching to English renames this header and the titles below it, and is stored', async () => {
  const { navigation } = await renderRoute('Settings');
  act(() => navigation.navigate('Tools'));
  await settle();
  expect(headerTitles()).toEqual(['Réglages', 'Outils']);
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await settle();
  expect(headerTitles()).toEqual(['Settings', 'Tools']);
  expect(screen.getByText('🌐 Language')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Dietary preferences' })).toBeTruthy();
  expect(screen.getByText('Export or restore your data')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'My pantry' })).toBeTruthy();
  expect(screen.getByText('What you always have at hand')).toBeTruthy();
  // The footer is the same in both languages.
  expect(screen.getByText('Cuisora · v1.0.0')).toBeTruthy();
  expect(platform.secureStore.values.get('app_language')).toBe('en');

  fireEvent.press(screen.getByRole('button', { name: 'Français' }));
  await settle();
  expect(headerTitles()).toEqual(['Réglages', 'Outils']);
  expect(platform.secureStore.values.get('app_language')).toBe('fr');
});
