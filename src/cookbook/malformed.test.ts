// Stored and restored recipe records are outside input: a pasted backup may hold a favourite of
// any JSON shape. Once checked, every read path takes it without throwing and skips what cannot
// be shown.
import type { DietProfile } from '../core/dietProfile';
import type { Recipe } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { ingredientLabeller, servingsOf } from './amounts';
import { filterRecipesByDiet } from './dietFilter';
import { localizeRecipe, localizeRecipes } from './localize';
import { hasIngredient, matchRecipes } from './matching';
import {
  analyzeRecipe,
  diabeticIssue,
  dietAdvice,
  ingredientEntries,
  weightLossIssue,
} from './nutrition';
import { RECIPES_EN } from './recipesEn';
import { SEED_RECIPES } from './seedRecipes';
import { recipeItemsToAdd } from './shoppingItems';
import { buildShoppingList } from './shoppingList';

/** A cookbook name with English texts, so that translation walks the record. */
const KNOWN = SEED_RECIPES.find((r) => Object.hasOwn(RECIPES_EN, r.nom))!.nom;

const BAD_ENTRIES: unknown[] = [
  null,
  3,
  'oeuf',
  [],
  true,
  { nom: null, cles: ['oeuf'], essentiel: true },
  { nom: 'Œufs', cles: 'oeuf', essentiel: 'oui' },
  { cles: [null, 4, {}] },
  { nom: 'Lait', cles: [null, 'lait'], essentiel: true },
];

const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'Omelette'],
  ['a list', [{ nom: 'Omelette' }]],
  ['true', true],
  ['an empty object', {}],
  [
    'a name that is a number',
    { nom: 12, ingredients: [{ nom: 'oeuf', cles: [], essentiel: true }] },
  ],
  ['ingredients that are null', { nom: KNOWN, ingredients: null }],
  ['ingredients that are an object', { nom: KNOWN, ingredients: { nom: 'oeuf' } }],
  ['ingredients that are a number', { nom: KNOWN, ingredients: 3 }],
  ['ingredients that are a text', { nom: KNOWN, ingredients: 'oeufs, lait' }],
  ['ingredients holding null', { nom: KNOWN, ingredients: [null] }],
  ['ingredients of every wrong kind', { nom: KNOWN, ingredients: BAD_ENTRIES, disponibles: 4 }],
  [
    'amounts of every wrong kind',
    {
      nom: KNOWN,
      portions: '4',
      ingredients: [
        { nom: 'Farine', quantite: '200 g' },
        { nom: 'Lait', quantite: { valeur: '25', unite: 'cl' } },
        { nom: 'Sucre', quantite: { valeur: 50, unite: 'tasse' } },
        { nom: 'Sel', quantite: null },
      ],
    },
  ],
  [
    'a right number of people, amounts the cookbook does not know',
    {
      nom: KNOWN,
      portions: 4,
      ingredients: [
        { nom: 'Farine', quantite: { valeur: -200, unite: 'g' } },
        { nom: 'Sucre', quantite: { valeur: 50, unite: 'tasse' } },
        { nom: 'Lait', quantite: { valeur: Infinity, unite: 'cl' } },
      ],
    },
  ],
  [
    'every shown field of the wrong kind',
    {
      nom: 'Idée',
      description: 5,
      temps_minutes: '20',
      difficulte: [],
      categorie: {},
      conseil: 7,
      etapes: 'Cuire',
      disponibles: {},
      manquants: 3,
      ingredients_disponibles: 'oeuf',
      ingredients_a_ajouter: [null, {}, 3, 'farine'],
      jour: 1,
      score: 'x',
    },
  ],
];

const PROFILES: [string, DietProfile | null][] = [
  ['no profile', null],
  [
    'every rule at once',
    {
      diets: ['vegan', 'diabetique', 'leger', 'sans_porc'],
      allergies: ['gluten', 'oeufs', 'lactose'],
      dislikes: 'oignon, lait',
      likes: '',
    },
  ],
  ['a profile of the wrong shape', { diets: 'vegan', allergies: null, dislikes: 5 } as never],
];

const isText = (v: unknown) => typeof v === 'string';

/** Runs the record through every read path and gives what each path would show. */
function everyReadPath(value: unknown) {
  const recipe = checkRecipe(value);
  const shown: { path: string; texts: unknown[] }[] = [];
  for (const language of ['fr', 'en']) {
    localizeRecipe(recipe, language);
    localizeRecipes([recipe], language);
  }
  for (const match of matchRecipes([recipe], ['oeuf', 'lait', 'farine'])) {
    shown.push({ path: 'matchRecipes', texts: [...match.disponibles, ...match.manquants] });
  }
  hasIngredient(['oeuf'], recipe as never);
  for (const entry of Array.isArray(recipe?.ingredients) ? recipe.ingredients : []) {
    hasIngredient(['oeuf'], entry);
  }
  for (const [, profile] of PROFILES) {
    for (const lenient of [false, true]) {
      const { allowed, excluded } = filterRecipesByDiet([recipe], profile, { lenient });
      for (const kept of [...allowed, ...excluded]) {
        expect(kept).toEqual(expect.any(Object));
        expect(Array.isArray(kept)).toBe(false);
      }
    }
    dietAdvice(recipe, profile, 'en');
  }
  for (const source of ['local', 'ai'] as const) {
    const portions = servingsOf(recipe, source);
    const label = ingredientLabeller(recipe, portions, 6, 'en');
    shown.push({
      path: 'ingredientLabeller',
      texts: (recipe.ingredients ?? []).map((entry) => label(entry.nom)),
    });
    for (const item of recipeItemsToAdd(recipe, source, portions, 6)) {
      shown.push({ path: 'recipeItemsToAdd', texts: [item.nom, ...(item.plats ?? [])] });
    }
  }
  analyzeRecipe(recipe);
  diabeticIssue(recipe);
  weightLossIssue(recipe, { checkRatio: false });
  ingredientEntries(recipe);
  for (const item of buildShoppingList(
    [recipe, { ...(recipe as object), jour: 'Lundi' } as Recipe],
    ['lait'],
  )) {
    shown.push({ path: 'buildShoppingList', texts: [item.nom, ...item.jours] });
  }
  return shown;
}

describe.each(MALFORMED)('a stored record that is %s', (_, value) => {
  test('goes through every read path without throwing, and only texts are shown', () => {
    let shown: ReturnType<typeof everyReadPath> = [];
    expect(() => {
      shown = everyReadPath(value);
    }).not.toThrow();
    for (const { texts } of shown) expect(texts.every(isText)).toBe(true);
  });
});

describe('among well-formed records', () => {
  const bad = MALFORMED.map(([, value]) => checkRecipe(value));
  const mixed = SEED_RECIPES.flatMap((recipe, i) => [recipe, bad[i % bad.length]]);
  const fridge = ['oeufs', 'lait', 'farine', 'tomates', 'pâtes', 'fromage', 'poulet', 'riz'];

  // Each step copies a record with its `ingredients` list: that list tells a cookbook recipe's
  // results from those of the malformed records.
  const cookbookLists = new Set<unknown>(SEED_RECIPES.map((r) => r.ingredients));
  const fromCookbook = (recipes: readonly Recipe[]) =>
    recipes.filter((r) => cookbookLists.has(r.ingredients));

  test('the well-formed give exactly what they give alone', () => {
    expect(fromCookbook(matchRecipes(mixed, fridge))).toEqual(matchRecipes(SEED_RECIPES, fridge));
    for (const [, profile] of PROFILES) {
      const { allowed, excluded } = filterRecipesByDiet(mixed, profile);
      const alone = filterRecipesByDiet(SEED_RECIPES, profile);
      expect(fromCookbook(allowed)).toEqual(alone.allowed);
      expect(fromCookbook(excluded)).toEqual(alone.excluded);
    }
    const menu = SEED_RECIPES.slice(0, 7).map((r, i) => ({
      ...r,
      jour: `Jour ${i + 1}`,
      ingredients_a_ajouter: r.ingredients.map((e) => e.nom),
    }));
    expect(buildShoppingList([checkRecipe(null), ...menu, checkRecipe(5)], fridge)).toEqual(
      buildShoppingList(menu, fridge),
    );
  });

  test('translation leaves the malformed as they are and translates the others', () => {
    const translated = localizeRecipes(mixed, 'en');
    expect(translated.filter((_, i) => i % 2 === 0)).toEqual(localizeRecipes(SEED_RECIPES, 'en'));
    expect(localizeRecipe(null as never, 'en')).toBeNull();
  });
});
