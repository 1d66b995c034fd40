import type { Recipe } from '../core/recipe';
import {
  BREAKFAST_PREFIXES,
  DEFAULT_MEAL,
  MEAL_OPTIONS,
  isMealId,
  mealOption,
  mealPromptText,
  recipeFitsMeal,
} from './meals';
import { normalize } from './matching';
import { SEED_RECIPES } from './seedRecipes';

const MEALS = ['tous', 'petit_dej', 'dejeuner', 'diner', 'collation'];

describe('meal options', () => {
  test('are offered in order, "tous" first and preselected', () => {
    expect(MEAL_OPTIONS.map((m) => [m.id, m.fr, m.en])).toEqual([
      ['tous', 'Peu importe', 'Any'],
      ['petit_dej', 'Petit-déjeuner', 'Breakfast'],
      ['dejeuner', 'Déjeuner', 'Lunch'],
      ['diner', 'Dîner', 'Dinner'],
      ['collation', 'Collation', 'Snack'],
    ]);
    expect(DEFAULT_MEAL).toBe('tous');
  });

  test('a stored id finds its option; anything else finds none', () => {
    expect(mealOption('diner')?.en).toBe('Dinner');
    expect(isMealId('collation')).toBe(true);
    for (const other of ['brunch', '', 'Diner', null, 3]) {
      expect(mealOption(other)).toBeUndefined();
      expect(isMealId(other)).toBe(false);
    }
  });

  test('breakfast prefixes are normalized text', () => {
    for (const prefix of BREAKFAST_PREFIXES) expect(normalize(prefix)).toBe(prefix);
  });
});

describe('mealPromptText', () => {
  test.each([
    [
      'petit_dej',
      'TYPE DE REPAS : petit-déjeuner (sucré ou salé, rapide, énergétique mais équilibré).',
    ],
    ['dejeuner', 'TYPE DE REPAS : déjeuner, repas complet et rassasiant.'],
    ['diner', 'TYPE DE REPAS : dîner, plus léger que le déjeuner, facile à digérer.'],
    [
      'collation',
      'TYPE DE REPAS : collation ou en-cas (petite portion, moins de 200 kcal, très rapide).',
    ],
    ['tous', ''],
    ['brunch', ''],
    ['', ''],
  ])('%j', (meal, text) => {
    expect(mealPromptText(meal)).toBe(text);
  });
});

describe('recipeFitsMeal', () => {
  const breakfast: Recipe = { nom: 'Porridge', categorie: 'Petit-déjeuner' };
  const snack: Recipe = { nom: 'Compote', categorie: 'Collation' };
  const byPrefix: Recipe = { nom: 'Crêpes salées au jambon', categorie: 'Express' };
  const prefixFurtherOn: Recipe = { nom: 'Roulé d’omelette au fromage', categorie: 'Express' };
  const main: Recipe = { nom: 'Ratatouille', categorie: 'Végétarien' };
  const aiLike: Recipe = { nom: 'Omelette au fromage de chèvre' };

  // Columns follow MEALS: tous, petit_dej, dejeuner, diner, collation.
  test.each<[string, Recipe, boolean[]]>([
    ['a breakfast recipe', breakfast, [true, true, false, false, false]],
    ['a snack recipe', snack, [true, false, false, false, true]],
    ['a main dish named by a prefix', byPrefix, [true, true, true, true, false]],
    ['a name holding a prefix further on', prefixFurtherOn, [true, false, true, true, false]],
    ['a main dish', main, [true, false, true, true, false]],
    ['a record without category, named by a prefix', aiLike, [true, true, true, true, false]],
  ])('%s', (_label, recipe, fits) => {
    expect(MEALS.map((meal) => recipeFitsMeal(recipe, meal))).toEqual(fits);
  });

  test('an unknown meal accepts every recipe', () => {
    for (const recipe of [breakfast, snack, main])
      expect(recipeFitsMeal(recipe, 'brunch')).toBe(true);
  });

  test.each([
    'Omelette au fromage',
    'Omelette aux légumes',
    'Poêlée d’épinards aux œufs',
    'Crêpes salées (galettes garnies)',
  ])('the cookbook’s %s fits breakfast, lunch and dinner but not a snack', (nom) => {
    const recipe = SEED_RECIPES.find((r) => r.nom === nom)!;
    expect(MEALS.map((meal) => recipeFitsMeal(recipe, meal))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  test('the cookbook gives 10 breakfasts, 5 snacks, 44 lunches or dinners, 55 in all', () => {
    const count = (meal: string) => SEED_RECIPES.filter((r) => recipeFitsMeal(r, meal)).length;
    expect(MEALS.map((meal) => [meal, count(meal)])).toEqual([
      ['tous', 55],
      ['petit_dej', 10],
      ['dejeuner', 44],
      ['diner', 44],
      ['collation', 5],
    ]);
  });
});
