import type { CookbookRecipe, Recipe } from '../core/recipe';
import { BREAKFAST_RECIPES, SNACK_RECIPES } from './seed/breakfastAndSnacks';
import { MAIN_DISHES } from './seed/mainDishes';
import type { SeedEntry } from './seed/entry';

/** Every entry with both languages, in database order: main dishes, then breakfast, then snacks. */
export const SEED_ENTRIES: readonly SeedEntry[] = [
  ...MAIN_DISHES,
  ...BREAKFAST_RECIPES,
  ...SNACK_RECIPES,
];

/** The built-in cookbook in French; its order is the order of the database ids. */
export const SEED_RECIPES: readonly CookbookRecipe[] = SEED_ENTRIES.map((entry) => entry.fr);

const BY_NAME = new Map(SEED_RECIPES.map((recipe) => [recipe.nom, recipe]));

/**
 * A stored cookbook row with the amounts of the built-in entry of its name: its `portions`, and
 * the `quantite` of each ingredient the entry names alike. A row written by an earlier build has
 * none of them (the seeding never rewrites a stored row); its own texts stay as they are.
 */
export function withBuiltInAmounts<R extends Recipe>(stored: R): R {
  const entry = BY_NAME.get(stored.nom);
  if (!entry || !Array.isArray(stored.ingredients)) return stored;
  const amounts = new Map(entry.ingredients.map((i) => [i.nom, i.quantite]));
  return {
    ...stored,
    portions: stored.portions ?? entry.portions,
    ingredients: stored.ingredients.map((ingredient) => {
      const quantite = amounts.get(ingredient.nom);
      return ingredient.quantite === undefined && quantite
        ? { ...ingredient, quantite }
        : ingredient;
    }),
  };
}
