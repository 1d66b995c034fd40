import type { CookbookRecipe } from '../core/recipe';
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
