/**
 * The last week menu as a record: what is kept on the phone and travels in a backup, read as far
 * as it can be from a stored row or a pasted document. Pure: the store is `keptMenu.ts`.
 */
import { tr, type Language } from '../core/labels';
import type { Recipe, RecipeSource } from '../core/recipe';
import { storedRecipeOf } from '../core/recipeCheck';

export interface KeptWeekMenu {
  /** When it was made (UTC, ISO 8601 with milliseconds). */
  date: string;
  /** "ai" for the AI's week, "local" for a week from the cookbook. */
  source: RecipeSource;
  /** The ingredient list it was made for. */
  ingredients: string[];
  /** The days as the menu showed them (cookbook days in their French form). */
  days: Recipe[];
}

// A restored or hand-edited row may hold any number of days; a week has seven.
export const KEPT_DAYS_LIMIT = 14;

/** The kept menu as far as it can be read; one that cannot be read counts as none. */
export function keptMenuOf(value: {
  date: unknown;
  source: unknown;
  ingredients: unknown;
  days: unknown;
}): KeptWeekMenu | null {
  const { date, source, ingredients, days } = value;
  if (typeof date !== 'string' || (source !== 'ai' && source !== 'local')) return null;
  if (!Array.isArray(days)) return null;
  const kept: Recipe[] = [];
  for (const day of days) {
    if (kept.length === KEPT_DAYS_LIMIT) break;
    const recipe = storedRecipeOf(day);
    if (recipe !== null) kept.push(recipe);
  }
  if (kept.length === 0) return null;
  const names = Array.isArray(ingredients)
    ? ingredients.filter((name): name is string => typeof name === 'string')
    : [];
  return { date, source, ingredients: names, days: kept };
}

/** "28 décembre" / "28 December": the day a kept menu was made, in the device's time zone. */
export function keptMenuDate(date: string, language: Language): string {
  const time = Date.parse(date);
  if (Number.isNaN(time)) return date;
  return new Intl.DateTimeFormat(tr(language, 'fr-FR', 'en-GB'), {
    day: 'numeric',
    month: 'long',
  }).format(new Date(time));
}

/** The line that opens the kept menu: "Votre menu du 28 décembre". */
export function keptMenuLine(date: string, language: Language): string {
  const day = keptMenuDate(date, language);
  return tr(language, `Votre menu du ${day}`, `Your menu from ${day}`);
}
