import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import type { Quantity } from '../cookbook/amounts';
import { getAllRecipes, getShoppingList, resetDbForTests } from '../cookbook/database';
import { localizeRecipe } from '../cookbook/localize';
import { matchRecipes } from '../cookbook/matching';
import type { Recipe } from '../core/recipe';
import { installTestPlatform, testPlatform } from '../platform/testing';

const q = (valeur: number, unite: Quantity['unite']): Quantity => ({ valeur, unite });

beforeEach(async () => {
  installTestPlatform();
  await resetDbForTests();
});

/** The crêpes as the recipes screen shows them with eggs and milk at hand. */
async function shownCrepes(language: 'fr' | 'en'): Promise<Recipe> {
  const stored = (await getAllRecipes()).find((recipe) => recipe.nom === 'Crêpes au sucre')!;
  return localizeRecipe(matchRecipes([stored], ['oeufs', 'lait'])[0], language);
}

test.each([
  [
    'fr',
    '➕ Ajouter à ma liste',
    'Plus de personnes',
    '3 article(s) ajouté(s) à votre liste de courses.',
    'Voir ma liste ›',
    'Crêpes au sucre',
    ['Farine', 'Beurre', 'Sucre'],
  ],
  [
    'en',
    '➕ Add to my list',
    'More people',
    '3 item(s) added to your shopping list.',
    'Open my list ›',
    'Sugar crêpes',
    ['Flour', 'Butter', 'Sugar'],
  ],
] as const)(
  'in %s the ingredients to buy go onto the list with their amounts for the people chosen',
  async (language, add, more, added, openList, dish, names) => {
    testPlatform().secureStore.values.set('app_language', language);
    const { current } = await renderRoute('RecipeDetail', {
      recipe: await shownCrepes(language),
      source: 'local',
    });
    // From 4 to 6 people.
    fireEvent.press(screen.getByRole('button', { name: more }));
    fireEvent.press(screen.getByRole('button', { name: more }));
    fireEvent.press(screen.getByRole('button', { name: add }));
    await settle();
    expect(screen.getByText(added)).toBeTruthy();
    expect((await getShoppingList()).map((item) => [item.nom, item.quantites, item.plats])).toEqual(
      [
        [names[0], [q(375, 'g')], [dish]],
        [names[1], [q(45, 'g')], [dish]],
        [names[2], [q(6, 'cuillere_a_soupe')], [dish]],
      ],
    );
    fireEvent.press(screen.getByRole('button', { name: openList }));
    await settle();
    expect(current().name).toBe('ShoppingList');
  },
);

test('the same recipe added twice sums its amounts on one item each', async () => {
  await renderRoute('RecipeDetail', { recipe: await shownCrepes('fr'), source: 'local' });
  fireEvent.press(screen.getByRole('button', { name: '➕ Ajouter à ma liste' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '➕ Ajouter à ma liste' }));
  await settle();
  expect((await getShoppingList()).map((item) => [item.nom, item.quantites])).toEqual([
    ['Farine', [q(500, 'g')]],
    ['Beurre', [q(60, 'g')]],
    ['Sucre', [q(8, 'cuillere_a_soupe')]],
  ]);
});

test('an AI idea adds its names to buy, without amounts; nothing to buy, no button', async () => {
  const idea: Recipe = {
    nom: 'Curry de pois chiches',
    ingredients_disponibles: ['pois chiches'],
    ingredients_a_ajouter: ['lait de coco'],
  };
  await renderRoute('RecipeDetail', { recipe: idea, source: 'ai' });
  fireEvent.press(screen.getByRole('button', { name: '➕ Ajouter à ma liste' }));
  await settle();
  expect(await getShoppingList()).toMatchObject([
    { nom: 'lait de coco', quantites: [], plats: ['Curry de pois chiches'] },
  ]);
});

test('a recipe with nothing to buy has no button', async () => {
  const idea: Recipe = { nom: 'Pâtes au beurre', ingredients_disponibles: ['pâtes', 'beurre'] };
  await renderRoute('RecipeDetail', { recipe: idea, source: 'ai' });
  expect(screen.queryByRole('button', { name: '➕ Ajouter à ma liste' })).toBeNull();
});
