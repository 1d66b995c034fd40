import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import {
  addFavorite,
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
import { schemes } from '../ui';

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

/** Written with plain spaces for reading; the app puts a non-breaking one after each number. */
const nb = (text: string) => text.replace(/(?<=[\d½¼¾⅓⅔]) (?!·)/g, '\u00a0');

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
  expect(recipe.disponibles).toEqual(['Œufs', 'Fromage râpé']);
  for (const label of ['8 · Œufs', '100 g · Fromage râpé']) {
    expect(backgroundOf(nb(label))).toBe(schemes.light.successChip);
  }
  expect(screen.getByText('🛒 À acheter')).toBeTruthy();
  expect(recipe.manquants).toEqual(['Beurre', 'Ciboulette']);
  for (const label of ['20 g · Beurre', '2 c. à soupe · Ciboulette']) {
    expect(backgroundOf(nb(label))).toBe(schemes.light.warningBox);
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
    ['8 · Œufs', '100 g · Fromage râpé', '20 g · Beurre', '2 c. à soupe · Ciboulette'].map(nb),
  ],
  ['ai', ['pois chiches', 'oignons', 'lait de coco']],
] as const)(
  'from the favourites (%s): every ingredient in default chips, no have or buy headings',
  async (source, names) => {
    const recipe = source === 'ai' ? AI_IDEA : OMELETTE_FR;
    await renderRoute('RecipeDetail', { recipe, source, fromFavorites: true });
    expect(screen.getByText('🧺 Ingrédients')).toBeTruthy();
    for (const name of names) {
      expect(backgroundOf(name)).toBe(schemes.light.chipBg);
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

test('a flag that cannot be read shows the database’s error, and a retry reads it again', async () => {
  const platform = testPlatform();
  await addFavorite(AI_IDEA, 'ai');
  const openDatabase = platform.sqlite.openDatabase.bind(platform.sqlite);
  platform.sqlite.openDatabase = () => Promise.reject(new Error('base tenue par un autre onglet'));
  await resetDbForTests();
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai', fromFavorites: true });
  await settle();
  expect(screen.getByText('base tenue par un autre onglet')).toBeTruthy();
  expect(screen.getByText('Curry de pois chiches')).toBeTruthy();

  platform.sqlite.openDatabase = openDatabase;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByLabelText(REMOVE);
  expect(screen.queryByText('base tenue par un autre onglet')).toBeNull();
});

test('the heart: white, size 24, its touch area widened by 10', async () => {
  await renderRoute('RecipeDetail', { recipe: AI_IDEA, source: 'ai' });
  const style = StyleSheet.flatten(heart().props.style);
  expect(style).toMatchObject({ color: schemes.light.onPrimary, fontSize: 24 });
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

describe('the servings control of a cookbook recipe', () => {
  /** Every chip's text, in order. */
  const chipTexts = () =>
    screen
      .getAllByText(/ · /)
      .map((node) => node.props.children)
      .filter((text) => !String(text).startsWith('⏱'));

  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  test.each([
    [
      'fr',
      {
        fewer: 'Moins de personnes',
        more: 'Plus de personnes',
        at: (n: number) => (n === 1 ? '👥 Pour 1 personne' : `👥 Pour ${n} personnes`),
        note: 'Les étapes restent écrites pour 4 personnes.',
        four: ['8 · Œufs', '100 g · Fromage râpé', '20 g · Beurre', '2 c. à soupe · Ciboulette'],
        six: ['12 · Œufs', '150 g · Fromage râpé', '30 g · Beurre', '3 c. à soupe · Ciboulette'],
        one: ['2 · Œufs', '25 g · Fromage râpé', '5 g · Beurre', '½ c. à soupe · Ciboulette'],
      },
    ],
    [
      'en',
      {
        fewer: 'Fewer people',
        more: 'More people',
        at: (n: number) => `👥 Serves ${n}`,
        note: 'The steps are still written for 4 people.',
        four: [
          '8 · Eggs',
          '100 g (3½ oz) · Grated cheese',
          '20 g (¾ oz) · Butter',
          '2 tbsp · Chives',
        ],
        six: [
          '12 · Eggs',
          '150 g (5 oz) · Grated cheese',
          '30 g (1 oz) · Butter',
          '3 tbsp · Chives',
        ],
        one: ['2 · Eggs', '25 g (1 oz) · Grated cheese', '5 g (¼ oz) · Butter', '½ tbsp · Chives'],
      },
    ],
  ] as const)(
    'in %s: starts at the recipe’s people, scales every chip, stops at 1 and at 12',
    async (language, t) => {
      testPlatform().secureStore.values.set('app_language', language);
      await renderRoute('RecipeDetail', { recipe: await shownOmelette(language), source: 'local' });
      await settle();
      expect(screen.getByText(t.at(4))).toBeTruthy();
      expect(chipTexts()).toEqual(t.four.map(nb));
      expect(screen.queryByText(t.note)).toBeNull();

      press(t.more);
      press(t.more);
      expect(screen.getByText(t.at(6))).toBeTruthy();
      expect(chipTexts()).toEqual(t.six.map(nb));
      // The steps keep the amounts for 4 they state, and say so.
      expect(screen.getByText(t.note)).toBeTruthy();

      for (let i = 0; i < 6; i += 1) press(t.fewer);
      expect(screen.getByText(t.at(1))).toBeTruthy();
      expect(chipTexts()).toEqual(t.one.map(nb));
      expect(screen.getByRole('button', { name: t.fewer })).toBeDisabled();
      expect(screen.getByRole('button', { name: t.more })).toBeEnabled();

      for (let i = 0; i < 13; i += 1) press(t.more);
      expect(screen.getByText(t.at(12))).toBeTruthy();
      expect(screen.getByRole('button', { name: t.more })).toBeDisabled();
    },
  );

  test('a screen reader hears the count and changes it by the adjustable element', async () => {
    await renderRoute('RecipeDetail', { recipe: await shownOmelette('fr'), source: 'local' });
    const count = () => screen.getByRole('adjustable');
    expect(count().props).toMatchObject({
      accessibilityLabel: '👥 Pour 4 personnes',
      'aria-valuemin': 1,
      'aria-valuemax': 12,
      'aria-valuenow': 4,
      'aria-live': 'polite',
    });
    const act = (actionName: string) =>
      fireEvent(count(), 'accessibilityAction', { nativeEvent: { actionName } });
    act('increment');
    expect(count().props.accessibilityLabel).toBe('👥 Pour 5 personnes');
    expect(screen.getByText(nb('10 · Œufs'))).toBeTruthy();
    for (let i = 0; i < 6; i += 1) act('decrement');
    expect(count().props['aria-valuenow']).toBe(1);
    // The "−" and "+" keep their symbols on screen and their names for the screen reader.
    expect(screen.getByRole('button', { name: 'Moins de personnes' })).toHaveTextContent('−');
    expect(screen.getByRole('button', { name: 'Plus de personnes' })).toHaveTextContent('+');
  });

  test.each([
    ['an AI idea', AI_IDEA, 'ai' as const, false],
    [
      'a cookbook favourite stored before amounts existed',
      {
        ...OMELETTE_FR,
        portions: undefined,
        ingredients: OMELETTE_FR.ingredients.map(({ quantite: _, ...entry }) => entry),
      },
      'local' as const,
      true,
    ],
  ])('%s has no servings control and bare names', async (_, recipe, source, fromFavorites) => {
    await renderRoute('RecipeDetail', { recipe, source, fromFavorites });
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Plus de personnes' })).toBeNull();
    expect(
      screen.queryAllByText(/ · /).filter((n) => !String(n.props.children).startsWith('⏱')),
    ).toEqual([]);
  });

  test('a favourite stored with amounts scales them too', async () => {
    await renderRoute('RecipeDetail', {
      recipe: OMELETTE_FR,
      source: 'local',
      fromFavorites: true,
    });
    press('Moins de personnes');
    press('Moins de personnes');
    expect(screen.getByText('👥 Pour 2 personnes')).toBeTruthy();
    expect(chipTexts()).toEqual(
      ['4 · Œufs', '50 g · Fromage râpé', '10 g · Beurre', '1 c. à soupe · Ciboulette'].map(nb),
    );
  });
});
