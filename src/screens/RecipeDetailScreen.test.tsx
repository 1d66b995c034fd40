import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import {
  favoriteKey,
  getAllRecipes,
  getFavorites,
  isFavorite,
  resetDbForTests,
} from '../cookbook/database';
import { localizeRecipe } from '../cookbook/localize';
import { matchRecipes } from '../cookbook/matching';
import { SEED_RECIPES } from '../cookbook/seedRecipes';
import type { Recipe } from '../core/recipe';
import { installTestPlatform, testPlatform } from '../platform/testing';
import { colors, tints } from '../ui';

const OMELETTE_FR = SEED_RECIPES.find((recipe) => recipe.nom === 'Omelette au fromage')!;

const AI_IDEA: Recipe = {
  nom: 'Curry de pois chiches',
  description: 'Un curry doux et parfumé.',
  temps_minutes: 25,
  difficulte: 'Facile',
  ingredients_disponibles: ['pois chiches', 'oignons'],
  ingredients_a_ajouter: ['lait de coco'],
  conseil: 'Servez avec une grande salade verte.',
  etapes: ['Faites revenir les oignons.', 'Ajoutez le reste et laissez mijoter.'],
  ingredients: [
    { nom: 'pois chiches', cles: [], essentiel: true },
    { nom: 'oignons', cles: [], essentiel: true },
    { nom: 'lait de coco', cles: [], essentiel: true },
  ],
};

const ADD = 'Ajouter aux favoris';
const REMOVE = 'Retirer des favoris';

/** The omelette as the recipes screen shows it: matched with eggs only, in the language given. */
async function shownOmelette(language: 'fr' | 'en', fridge = ['oeufs']): Promise<Recipe> {
  const stored = (await getAllRecipes()).find((recipe) => recipe.nom === OMELETTE_FR.nom)!;
  return localizeRecipe(matchRecipes([stored], [...fridge, 'fromage'])[0], language);
}

/** The background of the nearest box around a text: a chip's tint. */
function backgroundOf(text: string) {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background) return background;
  }
  return undefined;
}

function heart() {
  return screen.getByText(/^[♥♡]$/);
}

async function pressHeart() {
  fireEvent.press(heart());
  await settle();
}

beforeEach(async () => {
  installTestPlatform();
  await resetDbForTests();
});

afterEach(() => jest.useRealTimers());

test('a cookbook recipe: title, time line with category, have and buy lists, numbered steps', async () => {
  const recipe = await shownOmelette('fr');
  await renderRoute('RecipeDetail', { recipe, source: 'local' });
  expect(screen.getByText('Omelette au fromage')).toBeTruthy();
  expect(screen.getByText(String(recipe.description))).toBeTruthy();
  expect(
    screen.getByText(`⏱ ${recipe.temps_minutes} min · ${recipe.difficulte} · Express`),
  ).toBeTruthy();
  expect(screen.queryByText('🩺 Conseil santé')).toBeNull();
  expect(screen.getByText('✅ Dans votre frigo')).toBeTruthy();
  for (const name of recipe.disponibles!) {
    expect(backgroundOf(name)).toBe(tints.successChip);
  }
  expect(screen.getByText('🛒 À acheter')).toBeTruthy();
  for (const name of recipe.manquants!) {
    expect(backgroundOf(name)).toBe(tints.warningBox);
  }
  expect(screen.getByText('👨‍🍳 Préparation')).toBeTruthy();
  recipe.etapes!.forEach((step, i) => {
    expect(screen.getByText(String(i + 1))).toBeTruthy();
    expect(screen.getByText(step)).toBeTruthy();
  });
  expect(screen.queryByText('✕')).toBeNull();
  expect(heart().props.children).toBe('♡');
});

test('in English: the English category label and texts; nothing at hand shows "—", nothing to buy no heading', async () => {
  testPlatform().secureStore.values.set('app_language', 'en');
  const nothingAtHand = { ...(await shownOmelette('en')), disponibles: [] };
  await renderRoute('RecipeDetail', { recipe: nothingAtHand, source: 'local' });
  await settle();
  expect(screen.getByText(/· Very easy · Quick$|· Easy · Quick$/)).toBeTruthy();
  expect(screen.getByText('✅ In your fridge')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('🛒 To buy')).toBeTruthy();
  expect(screen.getByText('👨‍🍳 Preparation')).toBeTruthy();
});

test('nothing to buy: no "🛒 À acheter" heading', async () => {
  const recipe = { ...(await shownOmelette('fr')), manquants: [] };
  await renderRoute('RecipeDetail', { recipe, source: 'local' });
  expect(screen.queryByText('🛒 À acheter')).toBeNull();
  expect(screen.queryByText('—')).toBeNull();
});

test('an AI idea: its advice card, its lists, no category', async () => {
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai' });
  expect(screen.getByText('⏱ 25 min · Facile')).toBeTruthy();
  expect(screen.getByText('🩺 Conseil santé')).toBeTruthy();
  expect(screen.getByText('Servez avec une grande salade verte.')).toBeTruthy();
  expect(screen.getByText('pois chiches')).toBeTruthy();
  expect(screen.getByText('lait de coco')).toBeTruthy();
  expect(screen.getByText('🛒 À acheter')).toBeTruthy();
});

test.each([
  [
    'local',
    SEED_RECIPES.find((r) => r.nom === 'Omelette au fromage')!.ingredients.map((i) => i.nom),
  ],
  ['ai', ['pois chiches', 'oignons', 'lait de coco']],
] as const)(
  'from the favourites (%s): every ingredient in default chips, no have or buy headings',
  async (source, names) => {
    const recipe = source === 'ai' ? AI_IDEA : OMELETTE_FR;
    await renderRoute('RecipeDetail', { recipe, source, fromFavorites: true });
    expect(screen.getByText('🧺 Ingrédients')).toBeTruthy();
    for (const name of names) {
      expect(backgroundOf(name)).toBe(colors.chipBg);
    }
    expect(screen.queryByText('✅ Dans votre frigo')).toBeNull();
    expect(screen.queryByText('🛒 À acheter')).toBeNull();
  },
);

test('an English cookbook recipe is stored in French, under the same key in both languages', async () => {
  testPlatform().secureStore.values.set('app_language', 'en');
  const shown = await shownOmelette('en');
  await renderRoute('RecipeDetail', { recipe: shown, source: 'local' });
  await settle();
  expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
  await pressHeart();

  expect(heart().props.children).toBe('♥');
  expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
  const [favorite] = await getFavorites();
  expect(favorite).toMatchObject({ source: 'local', cle: 'local:omelette au fromage' });
  expect(favorite.recipe).toEqual(OMELETTE_FR);
  await expect(isFavorite(favoriteKey(await shownOmelette('fr'), 'local'))).resolves.toBe(true);
});

test('an AI idea is stored as shown, with its advice and its entries; the heart is filled on opening', async () => {
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai' });
  expect(screen.getByRole('button', { name: ADD })).toBeTruthy();
  await pressHeart();
  const [favorite] = await getFavorites();
  expect(favorite.recipe).toEqual(AI_IDEA);

  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai', fromFavorites: true });
  await settle();
  expect(screen.getByRole('button', { name: REMOVE })).toBeTruthy();
  expect(heart().props.children).toBe('♥');
});

test('the heart: white, size 24, its touch area widened by 10', async () => {
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai' });
  const style = StyleSheet.flatten(heart().props.style);
  expect(style).toMatchObject({ color: tints.onPrimary, fontSize: 24 });
  expect(screen.getByRole('button', { name: ADD }).props.hitSlop).toBe(10);
});

test('on a favourite, pressing twice removes it and adds it again with a new date', async () => {
  jest.useFakeTimers({ now: new Date('2025-04-01T09:00:00.000Z'), doNotFake: ['setImmediate'] });
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai' });
  await pressHeart();
  const [first] = await getFavorites();

  jest.setSystemTime(new Date('2025-04-01T09:10:00.000Z'));
  await pressHeart();
  expect(heart().props.children).toBe('♡');
  expect(await getFavorites()).toEqual([]);
  await pressHeart();
  expect(heart().props.children).toBe('♥');
  const [again] = await getFavorites();
  expect([first.date, again.date]).toEqual([
    '2025-04-01T09:00:00.000Z',
    '2025-04-01T09:10:00.000Z',
  ]);
});

test('a failing database leaves the heart as it was and shows nothing', async () => {
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai' });
  testPlatform().sqlite.beforeStatement = (sql) => {
    if (sql.startsWith('INSERT OR REPLACE INTO favoris')) throw new Error('disk full');
  };
  await pressHeart();
  expect(heart().props.children).toBe('♡');
  expect(testPlatform().alerts.shown).toEqual([]);
});

test('the flag is read again when the key changes', async () => {
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai' });
  await pressHeart();
  const { navigation } = await renderRoute('RecipeDetail', {
    recipe: { ...AI_IDEA, nom: 'Autre plat' },
    source: 'ai',
  });
  await settle();
  expect(heart().props.children).toBe('♡');
  await act(async () =>
    navigation.setParams({ recipe: { ...AI_IDEA, nom: 'CURRY de pois-chiches !' } }),
  );
  await waitFor(() => expect(heart().props.children).toBe('♥'));
});

test('a restored record of the wrong shape is shown as far as it can be', async () => {
  const broken = {
    nom: 7,
    description: ['pas', 'un texte'],
    temps_minutes: 'vingt',
    difficulte: null,
    categorie: 3,
    conseil: 12,
    etapes: 'Mélanger',
    ingredients: null,
    disponibles: 'œufs',
    manquants: [null, 'lait', { nom: 'x' }],
  } as unknown as Recipe;
  await renderRoute('RecipeDetail', { recipe: broken, source: 'local' });
  await settle();
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByText('⏱ vingt min ·  · 3')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('lait')).toBeTruthy();
  expect(screen.getByText('👨‍🍳 Préparation')).toBeTruthy();

  await renderRoute('RecipeDetail', { recipe: broken, source: 'local', fromFavorites: true });
  expect(screen.getAllByText('🧺 Ingrédients')).toHaveLength(1);
});
