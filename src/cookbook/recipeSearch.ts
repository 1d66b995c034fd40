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
import { planCookbookWeek, WEEK_LENGTH } from './cookbookWeek';
import { keepWeekMenu, type KeptWeekMenu } from './keptMenu';
import { matchRecipes, type MatchedRecipe } from './matching';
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

export interface CookbookWeekResult {
  /** The dinners, Monday first, in their French form with what is at hand and what to buy. */
  days: MatchedRecipe<Recipe>[];
  /** How many days are top-ups, recipes the list covers less well than a match. */
  toppedUp: number;
}

/**
 * A week of dinners from the cookbook alone: the dinners the list matches, the profile applied
 * as on the recipes screen, topped up with the other dinners the profile allows. Reaches no AI
 * and logs nothing.
 */
export async function planWeekFromCookbook(
  ingredients: readonly string[],
  language: Language,
  options: { avoid?: readonly string[]; readCookbook?: () => Promise<readonly Recipe[]> } = {},
): Promise<CookbookWeekResult> {
  const { avoid = [], readCookbook = getAllRecipes } = options;
  const [profile, recipes] = await Promise.all([getDietProfile(), readCookbook()]);
  const dinners = recipes.filter((recipe) => recipeFitsMeal(recipe, 'diner'));
  const matched = matchRecipes(dinners, ingredients);
  const matchedNames = new Set(matched.map((recipe) => recipe.nom));
  const allowedOf = <R extends Recipe>(list: readonly R[]) =>
    explainDietFilter(list, profile, { language }).allowed;
  let firsts = allowedOf(matched);
  let spares = allowedOf(dinners.filter((recipe) => !matchedNames.has(recipe.nom)));
  // Another week: the dinners of the last one step aside, while enough others are left.
  const avoided = new Set(avoid);
  const fresh = <R extends Recipe>(list: R[]) => list.filter((recipe) => !avoided.has(recipe.nom));
  if (fresh(firsts).length + fresh(spares).length >= WEEK_LENGTH) {
    firsts = fresh(firsts);
    spares = fresh(spares);
  }
  return planCookbookWeek(firsts, spares, ingredients);
}

/** A cookbook week, kept on the phone as the last week menu (a failure to keep it is ignored). */
export async function composeCookbookWeek(
  ingredients: readonly string[],
  language: Language,
  avoid: readonly string[] = [],
): Promise<CookbookWeekResult & { kept: KeptWeekMenu | null }> {
  const week = await planWeekFromCookbook(ingredients, language, { avoid });
  const kept = await keepWeekMenu({
    source: 'local',
    ingredients: [...ingredients],
    days: week.days,
  }).catch(() => null);
  return { ...week, kept };
}
