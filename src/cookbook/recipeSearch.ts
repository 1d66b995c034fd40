/**
 * The cookbook phase of a recipe search: what the recipes screen shows from the built-in
 * cookbook for an ingredient list, a meal and a dietary profile, and what the profile hid.
 */
import type { DietProfile } from '../core/dietProfile';
import type { Language } from '../core/labels';
import type { Recipe } from '../core/recipe';
import { getDietProfile } from '../core/settings';
import { getAllRecipes, logRequest } from './database';
import { explainDietFilter } from './dietFilter';
import { hiddenRecipesOf, type HiddenRecipe } from './hiddenRecipes';
import { localizeRecipes } from './localize';
import { matchRecipes } from './matching';
import { DEFAULT_MEAL, recipeFitsMeal } from './meals';

export interface RecipeSearch {
  ingredients: readonly string[];
  /** A meal id; "tous" when absent. */
  meal?: string | null;
  profile: DietProfile;
  language: Language;
}

export interface CookbookSearchResult {
  /** The recipes the profile allows, in French and advised: their names go to the AI. */
  allowed: Recipe[];
  /** The same recipes as the screen shows them, in the app language. */
  shown: Recipe[];
  /** What the profile removed, in the order it was removed. */
  hidden: HiddenRecipe[];
}

/** The meal of a request, "tous" when it came without one. */
export function mealOf(meal: string | null | undefined): string {
  return typeof meal === 'string' && meal !== '' ? meal : DEFAULT_MEAL;
}

/** The names of a request; a restored history entry may hold anything. */
export function ingredientListOf(ingredients: unknown): string[] {
  return Array.isArray(ingredients)
    ? ingredients.filter((name): name is string => typeof name === 'string')
    : [];
}

/**
 * Starts a recipe search: logs the request for the history without waiting for it (a failed
 * log is ignored) and reads the dietary profile, which the caller awaits.
 */
export function startRecipeSearch(
  ingredients: readonly string[],
  meal: string | null | undefined,
): Promise<DietProfile> {
  const profile = getDietProfile();
  logRequest('recipes', mealOf(meal), ingredients).catch(() => undefined);
  return profile;
}

/**
 * Reads the cookbook, ranks it against the ingredients, keeps what fits the meal, removes
 * what breaks the profile (strictly) and translates the rest for display. `readCookbook` is the
 * database unless a caller (the benchmark) hands recipes of its own.
 */
export async function searchCookbook(
  search: RecipeSearch,
  readCookbook: () => Promise<readonly Recipe[]> = getAllRecipes,
): Promise<CookbookSearchResult> {
  const meal = mealOf(search.meal);
  const recipes = await readCookbook();
  const forMeal = matchRecipes(recipes, search.ingredients).filter((recipe) =>
    recipeFitsMeal(recipe, meal),
  );
  const { allowed, excluded, reasons } = explainDietFilter(forMeal, search.profile, {
    language: search.language,
  });
  return {
    allowed,
    shown: localizeRecipes(allowed, search.language),
    hidden: hiddenRecipesOf(excluded, reasons, 'local', search.language),
  };
}
