import type { DietProfile } from '../core/dietProfile';
import { emptyDietProfile } from '../core/dietProfile';
import { withStaples } from '../core/pantry';
import type { Recipe } from '../core/recipe';
import { installTestPlatform, testPlatform } from '../platform/testing';
import { getAllRecipes, getRequests, resetDbForTests } from './database';
import { getKeptWeekMenu } from './keptMenu';
import { filterRecipesByDiet } from './dietFilter';
import { localizeRecipes } from './localize';
import { matchRecipes } from './matching';
import { recipeFitsMeal } from './meals';
import {
  composeCookbookWeek,
  planWeekFromCookbook,
  searchCookbook,
  startRecipeSearch,
  type RecipeSearch,
} from './recipeSearch';

const FRIDGE = ['poulet', 'poivrons', 'tomates', 'oignons'];
const VEGETARIAN: DietProfile = { ...emptyDietProfile(), diets: ['vegetarien'] };

function search(overrides: Partial<RecipeSearch> = {}): RecipeSearch {
  return {
    ingredients: FRIDGE,
    meal: 'tous',
    profile: emptyDietProfile(),
    language: 'fr',
    ...overrides,
  };
}

const names = (recipes: readonly Recipe[]) => recipes.map((recipe) => recipe.nom);

beforeEach(async () => {
  installTestPlatform();
  await resetDbForTests();
});

describe('searchCookbook', () => {
  test('an empty profile: the matches best first, unchanged, nothing hidden', async () => {
    const result = await searchCookbook(search());
    expect(names(result.shown)).toEqual([
      'Poulet basquaise',
      'Chakchouka aux poivrons',
      'Ratatouille',
    ]);
    expect(result.shown).toEqual(matchRecipes(await getAllRecipes(), FRIDGE));
    expect(result.allowed).toEqual(result.shown);
    expect(result.hidden).toEqual([]);
  });

  test('is the match, the meal rule, the strict filter and the translation, in that order', async () => {
    const profile: DietProfile = { ...VEGETARIAN, diets: ['vegetarien', 'diabetique'] };
    const fridge = ['oeufs', 'fromage', 'lait', 'pain', 'beurre', 'courgettes', 'riz'];
    const request = search({ ingredients: fridge, meal: 'petit_dej', profile, language: 'en' });
    const result = await searchCookbook(request);

    const forMeal = matchRecipes(await getAllRecipes(), fridge).filter((recipe) =>
      recipeFitsMeal(recipe, 'petit_dej'),
    );
    const { allowed, excluded } = filterRecipesByDiet(forMeal, profile, { language: 'en' });
    expect(result.allowed).toEqual(allowed);
    expect(result.shown).toEqual(localizeRecipes(allowed, 'en'));
    expect(result.hidden.map((h) => h.recipe)).toEqual(localizeRecipes(excluded, 'en'));
    expect(excluded.length).toBeGreaterThan(0);
    // Advice from the filter is in the requested language; the records shown are English.
    expect(result.shown[0].conseil).toMatch(/^Diabetes nutrition/);
    expect(result.shown[0].nomFr).toBe(result.allowed[0].nom);
  });

  test('the meal narrows the cookbook: breakfast keeps the breakfast category and the prefixed names', async () => {
    const fridge = ['oeufs', 'fromage', 'lait'];
    const any = await searchCookbook(search({ ingredients: fridge }));
    const breakfast = await searchCookbook(search({ ingredients: fridge, meal: 'petit_dej' }));
    const snack = await searchCookbook(search({ ingredients: fridge, meal: 'collation' }));
    expect(names(any.shown)).toContain('Gratin de courgettes');
    expect(names(breakfast.shown)).toEqual([
      'Omelette au fromage',
      'Pain perdu à la cannelle',
      'Crêpes au sucre',
      'Crêpes salées (galettes garnies)',
    ]);
    expect(snack.shown).toEqual([]);
  });

  test('a vegetarian profile hides the chicken dish; the hidden recipe is named in the app language', async () => {
    const fr = await searchCookbook(search({ profile: VEGETARIAN }));
    expect(names(fr.shown)).toEqual(['Chakchouka aux poivrons', 'Ratatouille']);
    expect(fr.hidden.map((h) => [h.recipe.nom, h.source])).toEqual([['Poulet basquaise', 'local']]);
    const en = await searchCookbook(search({ profile: VEGETARIAN, language: 'en' }));
    expect(names(en.allowed)).toEqual(['Chakchouka aux poivrons', 'Ratatouille']);
    expect(en.shown.map((recipe) => recipe.nomFr)).toEqual(names(en.allowed));
    expect(en.hidden[0].recipe.nomFr).toBe('Poulet basquaise');
    expect(en.hidden[0].recipe.nom).not.toBe('Poulet basquaise');
  });

  test('takes the recipes of another reader, keeping its order between equal ranks', async () => {
    const dish = (nom: string): Recipe => ({
      nom,
      categorie: 'Express',
      ingredients: [
        { nom: 'Riz', cles: ['riz'], essentiel: true },
        { nom: 'Œufs', cles: ['oeuf'], essentiel: true },
      ],
    });
    const result = await searchCookbook(search({ ingredients: ['riz', 'oeufs'] }), async () => [
      dish('B'),
      dish('A'),
    ]);
    expect(names(result.shown)).toEqual(['B', 'A']);
  });

  test('an unreadable cookbook fails the phase', async () => {
    testPlatform().sqlite.beforeStatement = (sql) => {
      if (sql.startsWith('SELECT * FROM recettes')) throw new Error('disk I/O error');
    };
    await expect(searchCookbook(search())).rejects.toThrow('disk I/O error');
  });
});

describe('startRecipeSearch', () => {
  test.each([
    ['diner', 'diner'],
    [undefined, 'tous'],
  ])(
    'meal %s: logs a "recipes" request with the meal %s and gives the profile',
    async (meal, stored) => {
      testPlatform().secureStore.values.set('diet_profile', JSON.stringify(VEGETARIAN));
      await expect(startRecipeSearch(FRIDGE, meal)).resolves.toEqual(VEGETARIAN);
      // Read after the log, on the same connection: it sees the insert.
      const requests = await getRequests();
      expect(requests.map((r) => [r.type, r.meal, r.ingredients])).toEqual([
        ['recipes', stored, FRIDGE],
      ]);
    },
  );

  test('a failing log is ignored; a failing profile read reaches the caller', async () => {
    testPlatform().sqlite.beforeStatement = (sql) => {
      if (sql.startsWith('INSERT OR IGNORE INTO requetes')) throw new Error('database is locked');
    };
    await expect(startRecipeSearch(FRIDGE, 'tous')).resolves.toEqual(emptyDietProfile());
    testPlatform().secureStore.fail('get');
    await expect(startRecipeSearch(FRIDGE, 'tous')).rejects.toThrow('Secure store unavailable');
  });
});

describe('the pantry in a search', () => {
  const PANTRY = ['farine', 'beurre', 'sucre'];
  test.each<[string, boolean, string[]]>([
    ['every staple on', true, []],
    ['the sugar left out (the crêpes do without)', true, ['sucre']],
    ['the flour left out', false, ['farine']],
    ['every staple left out', false, PANTRY],
  ])('with "oeufs, lait" typed and %s, the crêpes come first: %s', async (_, first, leftOut) => {
    const ingredients = withStaples(['oeufs', 'lait'], PANTRY, new Set(leftOut));
    const shown = names((await searchCookbook(search({ ingredients }))).shown);
    expect(shown[0] === 'Crêpes au sucre').toBe(first);
    // Left out, the crêpes are still a match: only their rank moves.
    expect(shown).toContain('Crêpes au sucre');
  });
});

describe('planWeekFromCookbook', () => {
  test('seven dinners, the matches first, the profile applied to the top-ups too, nothing logged', async () => {
    await testPlatform().secureStore.setItem('diet_profile', JSON.stringify(VEGETARIAN));
    const week = await planWeekFromCookbook(FRIDGE, 'fr');
    expect(week.days).toHaveLength(7);
    expect(week.days[0].nom).toBe('Chakchouka aux poivrons');
    const allowed = filterRecipesByDiet(await getAllRecipes(), VEGETARIAN).allowed.map(
      (r) => r.nom,
    );
    for (const day of week.days) {
      expect(allowed).toContain(day.nom);
      expect(recipeFitsMeal(day, 'diner')).toBe(true);
    }
    expect(week.toppedUp).toBe(5);
    expect(await getRequests()).toEqual([]);
  });

  test('composed, the week is kept; another one steps aside for the dinners of the last', async () => {
    const first = await composeCookbookWeek(FRIDGE, 'fr');
    expect(await getKeptWeekMenu()).toMatchObject({
      source: 'local',
      ingredients: FRIDGE,
      days: first.days.map((day) => ({ nom: day.nom })),
    });
    const names = first.days.map((day) => day.nom);
    const second = await composeCookbookWeek(FRIDGE, 'fr', names);
    expect(second.days).toHaveLength(7);
    expect(second.days.filter((day) => names.includes(day.nom))).toEqual([]);
    expect((await getKeptWeekMenu())?.days.map((day) => day.nom)).toEqual(
      second.days.map((day) => day.nom),
    );
  });

  test('no ingredient at all still gives a week, every day a top-up', async () => {
    const week = await planWeekFromCookbook([], 'en');
    expect(week.days).toHaveLength(7);
    expect(week.toppedUp).toBe(7);
  });
});
