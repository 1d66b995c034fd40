/**
 * The last week menu, kept on the phone with its date so that it can be opened again without a
 * new request. One row: each new menu replaces the one before.
 */
import type { Recipe, RecipeSource } from '../core/recipe';
import { isRecordObject } from '../core/recipe';
import { checkRecipe, recipeToStore } from '../core/recipeCheck';
import { tr, type Language } from '../core/labels';
import { nowStamp } from '../core/time';
import { getDb } from './database';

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

interface MenuRow {
  date: string;
  source: string;
  ingredients_json: string;
  jours_json: string;
}

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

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
  const kept = days
    .filter((day): day is Recipe => isRecordObject(day) && typeof day.nom === 'string')
    .slice(0, KEPT_DAYS_LIMIT)
    .map(checkRecipe);
  if (kept.length === 0) return null;
  const names = Array.isArray(ingredients)
    ? ingredients.filter((name): name is string => typeof name === 'string')
    : [];
  return { date, source, ingredients: names, days: kept };
}

export async function getKeptWeekMenu(): Promise<KeptWeekMenu | null> {
  const db = await getDb();
  const row = await db.getFirstAsync<MenuRow>('SELECT * FROM menu_semaine WHERE id = 1');
  if (!row) return null;
  return keptMenuOf({
    date: row.date,
    source: row.source,
    ingredients: parse(row.ingredients_json),
    days: parse(row.jours_json),
  });
}

/** Keeps `menu` as the last one, dated now (or at its own date, for a restored menu). */
export async function keepWeekMenu(
  menu: Omit<KeptWeekMenu, 'date'> & { date?: string },
): Promise<KeptWeekMenu> {
  const kept: KeptWeekMenu = {
    date: menu.date ?? nowStamp(),
    source: menu.source,
    ingredients: [...menu.ingredients],
    days: menu.days.slice(0, KEPT_DAYS_LIMIT),
  };
  const db = await getDb();
  await db.runAsync(
    'INSERT OR REPLACE INTO menu_semaine (id, date, source, ingredients_json, jours_json) VALUES (1, ?, ?, ?, ?)',
    [
      kept.date,
      kept.source,
      JSON.stringify(kept.ingredients),
      JSON.stringify(kept.days.map(recipeToStore)),
    ],
  );
  return kept;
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
