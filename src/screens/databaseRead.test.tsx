// Every screen that reads the database says when it cannot, and reads again on demand: in a
// second browser tab the database is held by the first, until that one is closed.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import { resetDbForTests } from '../cookbook/database';
import type { RouteName } from '../app/navigation';
import { installTestPlatform } from '../platform/testing';

const IN_USE =
  'La base de données locale est déjà ouverte dans un autre onglet : fermez-le, puis rechargez cette page.';

test.each<[RouteName, string]>([
  [
    'Favorites',
    'Aucun favori pour l’instant. Touchez le ♡ sur une recette pour l’enregistrer ici.',
  ],
  ['History', 'Cette semaine : 0 demande'],
  ['Backup', '♥ 0 · 🍽 0 · 📷 0'],
  [
    'ShoppingList',
    'Votre liste est vide. Ajoutez un article ici, ou depuis le menu de la semaine ou une recette.',
  ],
])('%s shows the database’s error and a retry that reads again', async (route, readText) => {
  const platform = installTestPlatform();
  const openDatabase = platform.sqlite.openDatabase.bind(platform.sqlite);
  platform.sqlite.openDatabase = () => Promise.reject(new Error(IN_USE));
  await resetDbForTests();
  await renderRoute(route as 'Favorites');
  await settle();
  expect(screen.getByText(IN_USE)).toBeTruthy();
  expect(screen.queryByText(readText)).toBeNull();

  // The other tab is closed.
  platform.sqlite.openDatabase = openDatabase;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await settle();
  expect(screen.getByText(readText)).toBeTruthy();
  expect(screen.queryByText(IN_USE)).toBeNull();
});
