/*
 * Checks which dinners planCookbookWeek picks, in what order, and how many it counts as top-ups.
 * Invented dishes over a four-item fridge make each coverage easy to work out by hand. Matches
 * pass through matchRecipes first, because the planner expects them already ranked, while spares
 * go in raw and the planner ranks them itself. The later tests use the built-in cookbook, where
 * real ingredient names have to be recognised.
 */
import type { Recipe } from '../core/recipe';
import { planCookbookWeek } from './cookbookWeek';
import { matchRecipes } from './matching';
import { recipeFitsMeal } from './meals';
import { SEED_RECIPES } from './seedRecipes';

/** A dinner whose essentials are `needs`; the fridge below holds a, b, c, d. */
const dish = (nom: string, categorie: string, needs: string[]): Recipe => ({
  nom,
  categorie,
  ingredients: needs.map((need) => ({ nom: need, cles: [], essentiel: true })),
});
/**
 * A dish scores the share of its needs found here: ['a', 'b'] gives 1, ['a', 'b', 'x'] two thirds,
 * ['x', 'y'] 0.
 */
const FRIDGE = ['a', 'b', 'c', 'd'];

const plan = (recipes: Recipe[], spares: Recipe[] = []) =>
  planCookbookWeek(matchRecipes(recipes, FRIDGE), spares, FRIDGE);
const names = (week: { days: Recipe[] }) => week.days.map((day) => day.nom);

describe('planCookbookWeek', () => {
  test('the best-covered first, never one category two days running', () => {
    const week = plan([
      dish('viande 1', 'Viande', ['a', 'b']),
      dish('viande 2', 'Viande', ['a', 'b']),
      dish('viande 3', 'Viande', ['a', 'b', 'x']),
      dish('poisson 1', 'Poisson', ['c', 'd', 'x']),
      dish('legumes 1', 'Légumes', ['a', 'c', 'x', 'y']),
      dish('pates 1', 'Pâtes', ['b', 'd', 'x', 'y']),
      dish('viande 4', 'Viande', ['c', 'd', 'x', 'y']),
      dish('poisson 2', 'Poisson', ['a', 'd', 'x', 'y']),
      dish('legumes 2', 'Légumes', ['b', 'c', 'x', 'y']),
    ]);
    // After 'viande 1', 'viande 2' is the best left but shares its category, so 'poisson 1' goes
    // first and 'viande 2' takes day three. Nine matches for seven days leave 'poisson 2' and
    // 'legumes 2' out.
    expect(names(week)).toEqual([
      'viande 1',
      'poisson 1',
      'viande 2',
      'legumes 1',
      'viande 3',
      'pates 1',
      'viande 4',
    ]);
    expect(week.toppedUp).toBe(0);
    week.days.slice(1).forEach((day, i) => expect(day.categorie).not.toBe(week.days[i].categorie));
  });

  test('fewer than seven matches: every match, topped up with the best-covered others', () => {
    const week = plan(
      [dish('match 1', 'Viande', ['a', 'b']), dish('match 2', 'Poisson', ['c', 'd'])],
      [
        dish('rien', 'Viande', ['x', 'y']),
        dish('un sur deux', 'Légumes', ['a', 'x']),
        dish('un sur trois', 'Pâtes', ['b', 'x', 'y']),
        dish('un sur deux bis', 'Viande', ['c', 'x']),
        dish('un sur quatre', 'Poisson', ['d', 'x', 'y', 'z']),
        dish('match 1', 'Viande', ['a', 'b']),
      ],
    );
    // Two matches leave five days to fill. The spares rank 1/2, 1/2, 1/3, 1/4, 0, ties keeping the
    // order given; the spare 'match 1' is dropped because a match already has that name.
    expect(names(week)).toEqual([
      'match 1',
      'match 2',
      'un sur deux',
      'un sur deux bis',
      'un sur trois',
      'un sur quatre',
      'rien',
    ]);
    expect(week.toppedUp).toBe(5);
    // A top-up says what it needs, as a match does.
    expect(week.days[2]).toMatchObject({ disponibles: ['a'], manquants: ['x'], score: 0.5 });
  });

  test('no more top-ups than the week lacks, even to vary the categories', () => {
    const matched = Array.from({ length: 6 }, (_, i) => dish(`viande ${i}`, 'Viande', ['a', 'b']));
    const week = plan(matched, [dish('salade', 'Légumes', ['x']), dish('soupe', 'Légumes', ['y'])]);
    expect(week.toppedUp).toBe(1);
    // Six matches lack one day, so the spares close once 'salade' is in. From then on just Viande
    // is left and the category rule gives way, rather than 'soupe' pushing out a match.
    expect(names(week)).toEqual([
      'viande 0',
      'salade',
      'viande 1',
      'viande 2',
      'viande 3',
      'viande 4',
      'viande 5',
    ]);
  });

  test('a small cookbook gives the days it can, each recipe once', () => {
    const week = plan([dish('seul', 'Viande', ['a', 'b'])], [dish('seul', 'Viande', ['a'])]);
    expect(names(week)).toEqual(['seul']);
    expect(plan([], []).days).toEqual([]);
  });
});

describe('the days topped up', () => {
  // The chicken is passed first, so the omelette leading the week proves that the spares are
  // ranked. Butter is listed as available without counting among the essentials found, hence 1 of
  // 2.
  test('show what the list holds of them as the recipes screen reads it', () => {
    const omelette = SEED_RECIPES.find((recipe) => recipe.nom === 'Omelette au fromage')!;
    const chicken = SEED_RECIPES.find((recipe) => recipe.nom === 'Poulet basquaise')!;
    // English names, and a stock that names chicken without being chicken.
    const list = ['eggs', 'butter', 'chicken stock'];
    const week = planCookbookWeek([], [chicken, omelette], list);
    expect(week.toppedUp).toBe(2);
    const [first, second] = week.days;
    expect(first.nom).toBe('Omelette au fromage');
    expect(first.disponibles).toEqual(['Œufs', 'Beurre']);
    expect(first).toMatchObject({ essentielsTrouves: 1, essentielsTotal: 2, score: 0.5 });
    expect(second.nom).toBe('Poulet basquaise');
    expect(second.essentielsTrouves).toBe(0);
  });
});

test('a typed list gives seven different dinners of the cookbook, categories alternating', () => {
  const dinners = SEED_RECIPES.filter((recipe) => recipeFitsMeal(recipe, 'diner'));
  const fridge = ['poulet', 'poivrons', 'tomates', 'oignons'];
  const matched = matchRecipes(dinners, fridge);
  const week = planCookbookWeek(
    matched,
    dinners.filter((recipe) => !matched.some((m) => m.nom === recipe.nom)),
    fridge,
  );
  expect(week.days).toHaveLength(7);
  expect(new Set(names(week)).size).toBe(7);
  expect(week.days[0].nom).toBe(matched[0].nom);
  // The index counts from the sliced list, so week.days[i] is the day before `day`.
  week.days.slice(1).forEach((day, i) => expect(day.categorie).not.toBe(week.days[i].categorie));
  expect(week.toppedUp).toBe(Math.max(0, 7 - matched.length));
});
