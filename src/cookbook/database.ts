import {
  type CookbookRecipe,
  type Recipe,
  type RecipeIngredient,
  type RecipeSource,
} from '../core/recipe';
import { recipeToStore, storedRecipeOf } from '../core/recipeCheck';
import { nowStamp } from '../core/time';
import { sqlite, type SqlDatabase, type SqlExecutor, type SqlStatement } from '../platform';
import { favoriteKey } from './favoriteKey';
import { quantityOf, type Quantity } from './amounts';
import {
  mergeShoppingItems,
  type ItemToAdd,
  type ShoppingListItem,
  type ShoppingMerge,
} from './shoppingItems';
import { SEED_RECIPES, withBuiltInAmounts } from './seedRecipes';
import type { KeptWeekMenu } from './weekMenuRecord';

export { favoriteKey };

export const DATABASE_NAME = 'cuisora.db';

/** Run at every opening. Existing tables are never altered. */
export const SCHEMA_SCRIPT = `PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS recettes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nom TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  categorie TEXT NOT NULL,
  temps_minutes INTEGER NOT NULL,
  difficulte TEXT NOT NULL,
  ingredients_json TEXT NOT NULL,
  etapes_json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS analyses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date TEXT NOT NULL,
  ingredients_json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favoris (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cle TEXT NOT NULL UNIQUE,
  source TEXT NOT NULL,
  recette_json TEXT NOT NULL,
  date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS requetes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date TEXT NOT NULL,
  type TEXT NOT NULL,
  repas TEXT NOT NULL,
  ingredients_json TEXT NOT NULL,
  UNIQUE (date, type)
);
CREATE TABLE IF NOT EXISTS menu_semaine (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  date TEXT NOT NULL,
  source TEXT NOT NULL,
  ingredients_json TEXT NOT NULL,
  jours_json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS courses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cle TEXT NOT NULL UNIQUE,
  nom TEXT NOT NULL,
  quantites_json TEXT NOT NULL,
  plats_json TEXT NOT NULL,
  coche INTEGER NOT NULL,
  date TEXT NOT NULL
);`;

// A plain INSERT OR IGNORE would still take a new AUTOINCREMENT id for every stored name it
// skips (SQLite advances the counter before the UNIQUE check): each opening would write the
// counter 55 times and a recipe added by a later build would not get the next id.
const SEED_SQL =
  'INSERT OR IGNORE INTO recettes (nom, description, categorie, temps_minutes, difficulte, ingredients_json, etapes_json) ' +
  'SELECT $nom, $description, $categorie, $temps, $difficulte, $ingredients, $etapes ' +
  'WHERE NOT EXISTS (SELECT 1 FROM recettes WHERE nom = $nom)';
const INSERT_ANALYSIS_SQL = 'INSERT INTO analyses (date, ingredients_json) VALUES (?, ?)';
const INSERT_REQUEST_SQL =
  'INSERT OR IGNORE INTO requetes (date, type, repas, ingredients_json) VALUES (?, ?, ?, ?)';
const RESTORE_FAVORITE_SQL =
  'INSERT OR IGNORE INTO favoris (cle, source, recette_json, date) VALUES (?, ?, ?, ?)';

/** The meal of a request made without one (the week menu). */
export const ANY_MEAL = 'tous';

/** What the app logs: a recipes search or a week menu. Restored rows may hold other texts. */
export type RequestType = 'recipes' | 'menu';

/** A cookbook recipe as the database hands it out. */
export type StoredRecipe = Recipe & {
  id: number;
  description: string;
  categorie: string;
  temps_minutes: number;
  difficulte: string;
  ingredients: RecipeIngredient[];
  etapes: string[];
};

export interface AnalysisRecord {
  date: string;
  ingredients: string[];
}

export interface RequestRecord {
  date: string;
  type: string;
  meal: string;
  ingredients: string[];
}

export interface FavoriteRecord {
  cle: string;
  source: RecipeSource;
  recipe: Recipe;
  date: string;
}

export interface RestoreCounts {
  analyses: number;
  requests: number;
  favorites: number;
  /** Items put on the shopping list; only when the restore was given a list. */
  shopping?: number;
}

export interface RestoreInput {
  analyses?: readonly AnalysisRecord[];
  requests?: readonly RequestRecord[];
  favorites?: readonly FavoriteRecord[];
  /** Absent for a backup made before the list existed. */
  shopping?: readonly ItemToAdd[];
  /** Kept when it is newer than the menu kept here (or none is). */
  weekMenu?: KeptWeekMenu | null;
}

// ---------------------------------------------------------------------------
// Opening

let opening: Promise<SqlDatabase> | null = null;
let failedOpening: Promise<SqlDatabase> | null = null;
let seedForOpening: readonly CookbookRecipe[] = SEED_RECIPES;

/** The run's one connection; every caller waits for the same opening, failed or not. */
export function getDb(): Promise<SqlDatabase> {
  if (opening === null) {
    const attempt = openDb(seedForOpening);
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) failedOpening = attempt;
    });
  }
  return opening;
}

/**
 * Forgets a failed opening, so that the next operation opens the database again: what a
 * screen's retry button asks for, once the cause may be gone (another browser tab closed).
 * Nothing retries by itself, and an opening that succeeded or is under way is kept.
 */
export function retryFailedOpening(): void {
  if (opening !== null && opening === failedOpening) {
    opening = null;
    failedOpening = null;
  }
}

/** Opens the file, runs the schema script and seeds the cookbook. */
export async function openDb(
  seedRecipes: readonly CookbookRecipe[] = SEED_RECIPES,
): Promise<SqlDatabase> {
  const db = await sqlite.openDatabase(DATABASE_NAME);
  try {
    await db.execAsync(SCHEMA_SCRIPT);
    await seed(db, seedRecipes);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/** Inserts the built-in recipes whose names are not stored yet; stored rows stay as they are. */
export async function seed(db: SqlExecutor, seedRecipes: readonly CookbookRecipe[]): Promise<void> {
  const statement = await db.prepareAsync(SEED_SQL);
  try {
    for (const recipe of seedRecipes) {
      await statement.executeAsync({
        $nom: recipe.nom,
        $description: recipe.description,
        $categorie: recipe.categorie,
        $temps: recipe.temps_minutes,
        $difficulte: recipe.difficulte,
        $ingredients: JSON.stringify(recipe.ingredients),
        $etapes: JSON.stringify(recipe.etapes),
      });
    }
  } finally {
    await statement.finalizeAsync();
  }
}

/**
 * Forgets the run's connection (closing it) so that the next operation opens the database
 * anew, seeded with `seedRecipes`. The app never does this; tests do, between cases.
 */
export async function resetDbForTests(
  seedRecipes: readonly CookbookRecipe[] = SEED_RECIPES,
): Promise<void> {
  const previous = opening;
  opening = null;
  failedOpening = null;
  seedForOpening = seedRecipes;
  const db = await previous?.catch(() => null);
  await db?.closeAsync().catch(() => undefined);
}

// ---------------------------------------------------------------------------
// Reading stored JSON
//
// The cookbook is written by the seed alone: a row that cannot be read fails the read, with a
// clear message. The user's rows (history, favourites, shopping list) come from earlier builds,
// restored backups and AI answers: each is read on its own, and one that cannot be shown is
// left out, so that it never hides the others (nor stops a backup of them).

class UnreadableData extends Error {
  constructor(table: string, column: string, id: unknown, problem: string) {
    super(
      `Données illisibles dans la base locale : ${table}.${column} de la ligne ${String(id)} ${problem}.`,
    );
    this.name = 'UnreadableData';
  }
}

/** A stored JSON column; undefined when its text does not parse (JSON has no undefined). */
function parsed(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return undefined;
  }
}

type Check<T> = (value: unknown) => value is T;

/** A cookbook column, which the seed wrote: one that cannot be read fails the read. */
function readJson<T>(
  text: unknown,
  check: Check<T>,
  table: string,
  column: string,
  id: unknown,
): T {
  const value = parsed(text);
  if (value === undefined) throw new UnreadableData(table, column, id, 'n’est pas du JSON valide');
  if (!check(value)) throw new UnreadableData(table, column, id, 'n’a pas la forme attendue');
  return value;
}

/** The texts of a stored list, other items left out; null when the column holds no list. */
function storedTexts(text: unknown): string[] | null {
  const value = parsed(text);
  return Array.isArray(value)
    ? value.filter((item: unknown): item is string => typeof item === 'string')
    : null;
}

const readable = <T>(records: readonly (T | null)[]): T[] =>
  records.filter((record): record is T => record !== null);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isIngredientList = (value: unknown): value is RecipeIngredient[] =>
  Array.isArray(value) &&
  value.every(
    (item) =>
      isObject(item) &&
      typeof item.nom === 'string' &&
      (item.cles === undefined || isTextList(item.cles)) &&
      (item.essentiel === undefined || typeof item.essentiel === 'boolean'),
  );

const isSource = (value: unknown): value is RecipeSource => value === 'local' || value === 'ai';

// ---------------------------------------------------------------------------
// Cookbook

interface RecipeRow {
  id: number;
  nom: string;
  description: string;
  categorie: string;
  temps_minutes: number;
  difficulte: string;
  ingredients_json: string;
  etapes_json: string;
}

export async function getAllRecipes(): Promise<StoredRecipe[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<RecipeRow>('SELECT * FROM recettes');
  return rows.map((row) =>
    withBuiltInAmounts({
      id: row.id,
      nom: row.nom,
      description: row.description,
      categorie: row.categorie,
      temps_minutes: row.temps_minutes,
      difficulte: row.difficulte,
      ingredients: readJson(
        row.ingredients_json,
        isIngredientList,
        'recettes',
        'ingredients_json',
        row.id,
      ),
      etapes: readJson(row.etapes_json, isTextList, 'recettes', 'etapes_json', row.id),
    }),
  );
}

// ---------------------------------------------------------------------------
// Analyses and requests

interface AnalysisRow {
  id: number;
  date: string;
  ingredients_json: string;
}

interface RequestRow {
  id: number;
  date: string;
  type: string;
  repas: string;
  ingredients_json: string;
}

function analysisRecord(row: AnalysisRow): AnalysisRecord | null {
  const ingredients = storedTexts(row.ingredients_json);
  return ingredients && { date: row.date, ingredients };
}

export async function saveAnalysis(ingredients: readonly string[]): Promise<void> {
  const db = await getDb();
  await db.runAsync(INSERT_ANALYSIS_SQL, [nowStamp(), JSON.stringify(ingredients)]);
}

/** Newest first; all of them, or at most `limit`. */
export async function getAnalyses(limit?: number): Promise<AnalysisRecord[]> {
  const db = await getDb();
  const rows =
    limit === undefined
      ? await db.getAllAsync<AnalysisRow>('SELECT * FROM analyses ORDER BY id DESC')
      : await db.getAllAsync<AnalysisRow>('SELECT * FROM analyses ORDER BY id DESC LIMIT ?', [
          limit,
        ]);
  return readable(rows.map(analysisRecord));
}

export async function getLastAnalysis(): Promise<AnalysisRecord | null> {
  const db = await getDb();
  const row = await db.getFirstAsync<AnalysisRow>(
    'SELECT * FROM analyses ORDER BY id DESC LIMIT 1',
  );
  return row ? analysisRecord(row) : null;
}

/** A second request of the same type in the same millisecond is dropped silently. */
export async function logRequest(
  type: RequestType,
  meal: string | null | undefined,
  ingredients: readonly string[],
): Promise<void> {
  const db = await getDb();
  await db.runAsync(INSERT_REQUEST_SQL, [
    nowStamp(),
    type,
    meal ?? ANY_MEAL,
    JSON.stringify(ingredients),
  ]);
}

function requestRecord(row: RequestRow): RequestRecord | null {
  const ingredients = storedTexts(row.ingredients_json);
  return ingredients && { date: row.date, type: row.type, meal: row.repas, ingredients };
}

export async function getRequests(limit = 200): Promise<RequestRecord[]> {
  const db = await getDb();
  const rows = await db.getAllAsync<RequestRow>('SELECT * FROM requetes ORDER BY id DESC LIMIT ?', [
    limit,
  ]);
  return readable(rows.map(requestRecord));
}

/** Rows read at a time while looking for a readable one: the first nearly always is. */
const SCAN_PAGE = 32;

/**
 * Whether one of the newest `limit` rows of `table` reads into a record, newest first, page
 * by page: the answer `getX().length > 0` gives for a readable table, without reading the rest.
 */
async function hasReadableRow<Row>(
  table: 'requetes' | 'favoris',
  read: (row: Row) => object | null,
  limit: number,
): Promise<boolean> {
  const db = await getDb();
  for (let offset = 0; offset < limit; offset += SCAN_PAGE) {
    const rows = await db.getAllAsync<Row>(
      `SELECT * FROM ${table} ORDER BY id DESC LIMIT ? OFFSET ?`,
      [Math.min(SCAN_PAGE, limit - offset), offset],
    );
    if (rows.some((row) => read(row) !== null)) return true;
    if (rows.length < SCAN_PAGE) return false;
  }
  return false;
}

/** Whether the newest `limit` requests hold one that `getRequests` can read. */
export function hasReadableRequest(limit: number): Promise<boolean> {
  return hasReadableRow('requetes', requestRecord, limit);
}

/** Removes one request of the history (its date and type are its identity). */
export async function deleteRequest(date: string, type: string): Promise<void> {
  const db = await getDb();
  await db.runAsync('DELETE FROM requetes WHERE date = ? AND type = ?', [date, type]);
}

/** Empties the history of requests; analyses and favourites stay. */
export async function clearRequests(): Promise<void> {
  const db = await getDb();
  await db.runAsync('DELETE FROM requetes');
}

// ---------------------------------------------------------------------------
// Favourites

interface FavoriteRow {
  id: number;
  cle: string;
  source: string;
  recette_json: string;
  date: string;
}

/** An existing row with the same key is replaced, so the favourite becomes the newest. */
export async function addFavorite(recipe: Recipe, source: RecipeSource): Promise<void> {
  const db = await getDb();
  await db.runAsync(
    'INSERT OR REPLACE INTO favoris (cle, source, recette_json, date) VALUES (?, ?, ?, ?)',
    [favoriteKey(recipe, source), source, JSON.stringify(recipeToStore(recipe)), nowStamp()],
  );
}

export async function removeFavorite(key: string): Promise<void> {
  const db = await getDb();
  await db.runAsync('DELETE FROM favoris WHERE cle = ?', [key]);
}

/** A removed favourite's row as it was stored, for `putBackFavorite` to restore exactly. */
export interface TakenFavorite {
  readonly id: number;
  readonly cle: string;
  readonly source: string;
  readonly recette_json: string;
  readonly date: string;
}

/** Removes the favourite of `key` and gives its row as stored, or null when there was none. */
export async function takeFavorite(key: string): Promise<TakenFavorite | null> {
  const db = await getDb();
  return db.transactionAsync(async (tx) => {
    const row = await tx.getFirstAsync<FavoriteRow>(
      'SELECT id, cle, source, recette_json, date FROM favoris WHERE cle = ?',
      [key],
    );
    if (!row) return null;
    await tx.runAsync('DELETE FROM favoris WHERE id = ?', [row.id]);
    return row;
  });
}

/**
 * Puts a taken favourite back as it was: its row id (so its place in the list), key, stored
 * record text and date. A favourite stored under its key meanwhile is newer and stays; false then.
 */
export async function putBackFavorite(taken: TakenFavorite): Promise<boolean> {
  const db = await getDb();
  const { changes } = await db.runAsync(
    'INSERT OR IGNORE INTO favoris (id, cle, source, recette_json, date) VALUES (?, ?, ?, ?, ?)',
    [taken.id, taken.cle, taken.source, taken.recette_json, taken.date],
  );
  return changes > 0;
}

export async function isFavorite(key: string): Promise<boolean> {
  const db = await getDb();
  const row = await db.getFirstAsync<{ ok: number }>('SELECT 1 AS ok FROM favoris WHERE cle = ?', [
    key,
  ]);
  return row !== null;
}

function favoriteRecord(row: FavoriteRow): FavoriteRecord | null {
  const recipe = storedRecipeOf(parsed(row.recette_json));
  if (recipe === null || !isSource(row.source)) return null;
  return { cle: row.cle, source: row.source, recipe, date: row.date };
}

/** Newest first; all of them, or at most `limit`. */
export async function getFavorites(limit?: number): Promise<FavoriteRecord[]> {
  const db = await getDb();
  const rows =
    limit === undefined
      ? await db.getAllAsync<FavoriteRow>('SELECT * FROM favoris ORDER BY id DESC')
      : await db.getAllAsync<FavoriteRow>('SELECT * FROM favoris ORDER BY id DESC LIMIT ?', [
          limit,
        ]);
  return readable(rows.map(favoriteRecord));
}

/** Whether the newest `limit` favourites hold one that `getFavorites` can read. */
export function hasReadableFavorite(limit: number): Promise<boolean> {
  return hasReadableRow('favoris', favoriteRecord, limit);
}

// ---------------------------------------------------------------------------
// Shopping list

interface ShoppingRow {
  id: number;
  cle: string;
  nom: string;
  quantites_json: string;
  plats_json: string;
  coche: number;
  date: string;
}

/** An item is its name: amounts and dishes that cannot be read are none, and are written anew. */
function shoppingItem(row: ShoppingRow): ShoppingListItem {
  const amounts = parsed(row.quantites_json);
  return {
    cle: row.cle,
    nom: row.nom,
    quantites: (Array.isArray(amounts) ? amounts : [])
      .map(quantityOf)
      .filter((amount): amount is Quantity => amount !== null),
    plats: storedTexts(row.plats_json) ?? [],
    coche: row.coche !== 0,
    date: row.date,
  };
}

async function readShoppingList(db: SqlExecutor): Promise<ShoppingListItem[]> {
  const rows = await db.getAllAsync<ShoppingRow>('SELECT * FROM courses ORDER BY id');
  return rows.map(shoppingItem);
}

/** Writes what a merge made: new items after the others, changed ones in place. */
async function writeShoppingMerge(tx: SqlExecutor, { writes }: ShoppingMerge): Promise<number> {
  let inserted = 0;
  for (const { item, isNew } of writes.values()) {
    const amounts = JSON.stringify(item.quantites);
    const dishes = JSON.stringify(item.plats);
    if (isNew) {
      await tx.runAsync(
        'INSERT INTO courses (cle, nom, quantites_json, plats_json, coche, date) VALUES (?, ?, ?, ?, ?, ?)',
        [item.cle, item.nom, amounts, dishes, item.coche ? 1 : 0, item.date],
      );
      inserted += 1;
    } else {
      await tx.runAsync(
        'UPDATE courses SET quantites_json = ?, plats_json = ?, coche = ? WHERE cle = ?',
        [amounts, dishes, item.coche ? 1 : 0, item.cle],
      );
    }
  }
  return inserted;
}

/** The list in the order items were first added. */
export async function getShoppingList(): Promise<ShoppingListItem[]> {
  return readShoppingList(await getDb());
}

/**
 * Puts items on the list in one transaction, merging each into the item of the same name.
 * `taken` counts the items that went in, `refused` those left out because the list was full.
 */
export async function addShoppingItems(
  items: readonly ItemToAdd[],
): Promise<{ taken: number; refused: number }> {
  const db = await getDb();
  return db.transactionAsync(async (tx) => {
    const merge = mergeShoppingItems(await readShoppingList(tx), items, nowStamp());
    await writeShoppingMerge(tx, merge);
    return { taken: merge.taken, refused: merge.refused };
  });
}

export async function setShoppingItemTicked(cle: string, coche: boolean): Promise<void> {
  const db = await getDb();
  await db.runAsync('UPDATE courses SET coche = ? WHERE cle = ?', [coche ? 1 : 0, cle]);
}

export async function removeShoppingItem(cle: string): Promise<void> {
  const db = await getDb();
  await db.runAsync('DELETE FROM courses WHERE cle = ?', [cle]);
}

/** Removes every ticked item; answers how many went. */
export async function removeTickedShoppingItems(): Promise<number> {
  const db = await getDb();
  const { changes } = await db.runAsync('DELETE FROM courses WHERE coche != 0');
  return changes;
}

export async function clearShoppingList(): Promise<void> {
  const db = await getDb();
  await db.runAsync('DELETE FROM courses');
}

// ---------------------------------------------------------------------------
// Restore

/** The restored week menu replaces the kept one only when it was made later. */
async function restoreWeekMenu(tx: SqlExecutor, menu: KeptWeekMenu): Promise<void> {
  const stored = await tx.getFirstAsync<{ date: string }>(
    'SELECT date FROM menu_semaine WHERE id = 1',
  );
  const storedAt = stored ? Date.parse(stored.date) : NaN;
  if (!Number.isNaN(storedAt) && !(Date.parse(menu.date) > storedAt)) return;
  await tx.runAsync(
    'INSERT OR REPLACE INTO menu_semaine (id, date, source, ingredients_json, jours_json) VALUES (1, ?, ?, ?, ?)',
    [
      menu.date,
      menu.source,
      JSON.stringify(menu.ingredients),
      JSON.stringify(menu.days.map(recipeToStore)),
    ],
  );
}

async function withStatement<T>(
  tx: SqlExecutor,
  sql: string,
  work: (statement: SqlStatement) => Promise<T>,
): Promise<T> {
  const statement = await tx.prepareAsync(sql);
  try {
    return await work(statement);
  } finally {
    await statement.finalizeAsync();
  }
}

/**
 * Merges checked backup records in one transaction, keeping every stored row: an analysis
 * goes in when no analysis stored before this restore has its date, a request or a
 * favourite when the table's unique key lets it in, a shopping item when no listed item has
 * its name (and while the list has room). Counts what was inserted.
 */
export async function restoreData(data: RestoreInput): Promise<RestoreCounts> {
  const { analyses = [], requests = [], favorites = [], shopping, weekMenu = null } = data;
  const db = await getDb();
  return db.transactionAsync(async (tx) => {
    const counts: RestoreCounts = { analyses: 0, requests: 0, favorites: 0 };
    const stored = await tx.getAllAsync<{ date: string }>('SELECT date FROM analyses');
    const storedDates = new Set(stored.map((row) => row.date));

    await withStatement(tx, INSERT_ANALYSIS_SQL, async (insert) => {
      for (const analysis of analyses) {
        if (storedDates.has(analysis.date)) continue;
        await insert.executeAsync([analysis.date, JSON.stringify(analysis.ingredients)]);
        counts.analyses += 1;
      }
    });
    await withStatement(tx, INSERT_REQUEST_SQL, async (insert) => {
      for (const request of requests) {
        const { changes } = await insert.executeAsync([
          request.date,
          request.type,
          request.meal,
          JSON.stringify(request.ingredients),
        ]);
        counts.requests += changes;
      }
    });
    await withStatement(tx, RESTORE_FAVORITE_SQL, async (insert) => {
      for (const favorite of favorites) {
        const { changes } = await insert.executeAsync([
          favorite.cle,
          favorite.source,
          JSON.stringify(recipeToStore(favorite.recipe)),
          favorite.date,
        ]);
        counts.favorites += changes;
      }
    });
    if (shopping !== undefined) {
      const merge = mergeShoppingItems(await readShoppingList(tx), shopping, nowStamp(), {
        keepStored: true,
      });
      counts.shopping = await writeShoppingMerge(tx, merge);
    }
    if (weekMenu) await restoreWeekMenu(tx, weekMenu);
    return counts;
  });
}
