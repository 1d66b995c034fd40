import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { headerTitles } from './testing/headerTitles';
import type { RouteName } from '../app/navigation';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { schemes } from '../ui';

// The screens the rows open are not what this file tests.
jest.mock('./FavoritesScreen', () => ({ FavoritesScreen: () => null }));
jest.mock('./HistoryScreen', () => ({ HistoryScreen: () => null }));
jest.mock('./BackupScreen', () => ({ BackupScreen: () => null }));
jest.mock('./ContactScreen', () => ({ ContactScreen: () => null }));
jest.mock('./YourDataScreen', () => ({ YourDataScreen: () => null }));
jest.mock('./PantryScreen', () => ({ PantryScreen: () => null }));
jest.mock('./ShoppingListScreen', () => ({ ShoppingListScreen: () => null }));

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
  ['🛒', 'Liste de courses', 'Cochez en faisant vos courses', 'ShoppingList', undefined],
  ['🕘', 'Historique', 'Vos demandes de la semaine', 'History', undefined],
  [
    '📅',
    'Mon menu de la semaine',
    'Le dernier menu composé, sans nouvelle demande',
    'WeekMenu',
    { kept: true },
  ],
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
  // Each row is one button read by its title and the line under it: what it opens and what for.
  const titleOf = (row: ReturnType<typeof screen.getByRole>) =>
    ROWS.find(([, title]) => within(row).queryByText(title) !== null);
  const rows = screen.getAllByRole('button').filter((b) => titleOf(b) !== undefined);
  expect(rows.map((row) => titleOf(row)?.[1])).toEqual(ROWS.map(([, title]) => title));
  rows.forEach((row, at) => expect(within(row).getByText(ROWS[at][2])).toBeTruthy());
  for (const [icon, title, subtitle] of ROWS) {
    // Drawn for the eye; the phone's reader reads the row by its title and line, without them.
    expect(screen.getByText(icon).props.importantForAccessibility).toBe('no');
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
  expect(screen.getByRole('button', { name: 'Shopping list' })).toBeTruthy();
  expect(screen.getByText('Tick items off as you shop')).toBeTruthy();
  // The footer is the same in both languages.
  expect(screen.getByText('Cuisora · v1.0.0')).toBeTruthy();
  expect(platform.secureStore.values.get('app_language')).toBe('en');

  fireEvent.press(screen.getByRole('button', { name: 'Français' }));
  await settle();
  expect(headerTitles()).toEqual(['Réglages', 'Outils']);
  expect(platform.secureStore.values.get('app_language')).toBe('fr');
});

describe('the appearance, on the language card', () => {
  const chip = (name: string) => screen.getByRole('button', { name });

  test('follows the phone at first; "Sombre" darkens the screen at once and is stored', async () => {
    await renderRoute('Tools');
    expect(screen.getByText('Apparence')).toBeTruthy();
    expect(['Système', 'Clair', 'Sombre'].map((n) => chip(n).props.accessibilityState)).toEqual(
      [true, false, false].map((on) => expect.objectContaining({ selected: on })),
    );
    expect(screen.getByText('Cuisora · v1.0.0')).toHaveStyle({ color: schemes.light.textMuted });
    fireEvent.press(chip('Sombre'));
    expect(chip('Sombre').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByText('Cuisora · v1.0.0')).toHaveStyle({ color: schemes.dark.textMuted });
    await settle();
    expect(platform.secureStore.values.get('app_appearance')).toBe('dark');
    expect(platform.device.systemScheme).toBe('dark');
  });

  test.each([
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['system', 'light', null],
    ['nuit', 'light', null],
  ] as const)(
    'stored %j: drawn %s, the system dialogs asked for %j',
    async (stored, drawn, asked) => {
      platform.secureStore.values.set('app_appearance', stored);
      await renderRoute('Tools');
      expect(screen.getByText('Cuisora · v1.0.0')).toHaveStyle({
        color: schemes[drawn].textMuted,
      });
      expect(platform.device.systemScheme).toBe(asked);
    },
  );

  test('"Système" after "Clair" hands the choice back to the phone', async () => {
    platform.secureStore.values.set('app_appearance', 'light');
    await renderRoute('Tools');
    fireEvent.press(chip('Système'));
    await settle();
    expect(platform.secureStore.values.get('app_appearance')).toBe('system');
    expect(platform.device.systemScheme).toBeNull();
  });
});
