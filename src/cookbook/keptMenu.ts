/**
 * The last week menu, kept on the phone with its date so that it can be opened again without a
 * new request. One row: each new menu replaces the one before.
 */
import { recipeToStore } from '../core/recipeCheck';
import { nowStamp } from '../core/time';
import { getDb } from './database';
import { KEPT_DAYS_LIMIT, keptMenuOf, type KeptWeekMenu } from './weekMenuRecord';

export { keptMenuDate, keptMenuLine, keptMenuOf, KEPT_DAYS_LIMIT } from './weekMenuRecord';
export type { KeptWeekMenu } from './weekMenuRecord';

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
