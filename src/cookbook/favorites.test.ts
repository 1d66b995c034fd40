import type { Recipe } from '../core/recipe';
import { installTestPlatform, testPlatform } from '../platform/testing';
import { favoriteKey, getAllRecipes, getFavorites, isFavorite, resetDbForTests } from './database';
import { favoriteRecordOf, toggleFavorite } from './favorites';
import { localizeRecipe } from './localize';
import { matchRecipes } from './matching';
import { SEED_RECIPES } from './seedRecipes';

const OMELETTE = SEED_RECIPES.find((recipe) => recipe.nom === 'Omelette au fromage')!;

const AI_IDEA: Recipe = {
  nom: 'Curry de pois chiches',
  description: 'Un curry doux.',
  temps_minutes: 25,
  difficulte: 'Facile',
  ingredients_disponibles: ['pois chiches'],
  ingredients_a_ajouter: ['lait de coco'],
  conseil: 'Servez avec une salade.',
  etapes: ['Mijoter.'],
  ingredients: [
    { nom: 'pois chiches', cles: [], essentiel: true },
    { nom: 'lait de coco', cles: [], essentiel: true },
  ],
  extra: { kept: true },
};

/** The omelette as the recipes screen shows it in English: matched, advised, translated. */
async function shownOmeletteInEnglish(): Promise<Recipe> {
  const stored = (await getAllRecipes()).find((recipe) => recipe.nom === OMELETTE.nom)!;
  const [matched] = matchRecipes([stored], ['oeufs', 'fromage']);
  return localizeRecipe({ ...matched, conseil: 'Weight loss: half a plate.' }, 'en');
}

beforeEach(async () => {
  installTestPlatform();
  await resetDbForTests();
});

afterEach(() => jest.useRealTimers());

test('a cookbook recipe shown in English is stored as the plain French entry, under its French key', async () => {
  const shown = await shownOmeletteInEnglish();
  expect(shown.nom).not.toBe(OMELETTE.nom);
  await expect(toggleFavorite(shown, 'local', false)).resolves.toBe(true);

  const [favorite] = await getFavorites();
  expect(favorite.recipe).toEqual(OMELETTE);
  expect(favorite.cle).toBe('local:omelette au fromage');
  expect(favoriteKey(shown, 'local')).toBe(favoriteKey(OMELETTE, 'local'));
  await expect(isFavorite(favoriteKey(OMELETTE, 'local'))).resolves.toBe(true);
});

test.each([
  ['an AI idea', AI_IDEA, 'ai' as const],
  [
    'a cookbook name the cookbook no longer has',
    { nom: 'Plat disparu', manquants: [] },
    'local' as const,
  ],
  ['a cookbook name shown as an AI idea', { ...OMELETTE, conseil: 'Avis.' }, 'ai' as const],
])('%s is stored as shown', async (_, recipe, source) => {
  expect(favoriteRecordOf(recipe, source)).toBe(recipe);
  await toggleFavorite(recipe, source, false);
  const [favorite] = await getFavorites();
  expect(favorite).toMatchObject({ source, recipe });
});

test('pressed twice on a favourite: removed, then added again with a new date', async () => {
  jest.useFakeTimers({ now: new Date('2025-05-01T12:00:00.000Z'), doNotFake: ['setImmediate'] });
  await toggleFavorite(AI_IDEA, 'ai', false);
  const [first] = await getFavorites();
  jest.setSystemTime(new Date('2025-05-01T12:05:00.000Z'));

  await expect(toggleFavorite(AI_IDEA, 'ai', true)).resolves.toBe(false);
  expect(await getFavorites()).toEqual([]);
  await expect(toggleFavorite(AI_IDEA, 'ai', false)).resolves.toBe(true);
  const [again] = await getFavorites();
  expect(first.date).toBe('2025-05-01T12:00:00.000Z');
  expect(again.date).toBe('2025-05-01T12:05:00.000Z');
});

test('a failing database reaches the caller, also when the flag is read', async () => {
  testPlatform().sqlite.beforeStatement = () => {
    throw new Error('database is locked');
  };
  await expect(toggleFavorite(AI_IDEA, 'ai', false)).rejects.toThrow('database is locked');
  await expect(isFavorite('ai:curry de pois chiches')).rejects.toThrow('database is locked');
});
