import type { Recipe, RecipeSource } from '../core/recipe';
import { recipeToStore, storedRecipeOf } from '../core/recipeCheck';
import type { DietProfile } from '../core/dietProfile';
import { MAX_RECIPE_DEPTH, nestsWithin } from '../core/nesting';
import { KEPT_DAYS_LIMIT, keptMenuOf, type KeptWeekMenu } from '../cookbook/weekMenuRecord';
import { readPantry } from '../core/pantry';
import { nowStamp } from '../core/time';
import { FAVORITE_KEY_MAX_LENGTH } from '../cookbook/favoriteKey';
import { quantityOf, type Quantity } from '../cookbook/amounts';
import { itemName, MAX_ITEM_AMOUNTS, MAX_ITEM_DISHES } from '../cookbook/shoppingItems';

export const BACKUP_APP = 'cuisora';
export const BACKUP_VERSION = 1;

export const MESSAGE_NOT_JSON = 'Ce texte n’est pas une sauvegarde valide (JSON illisible).';
export const MESSAGE_NOT_CUISORA = 'Ce fichier n’est pas une sauvegarde Cuisora.';
export const MESSAGE_NEWER_VERSION =
  'Cette sauvegarde vient d’une version plus récente de l’application.';

export const MAX_ENTRIES = 5000;
export const MAX_TEXT_LENGTH = 2000;
export const MAX_TEXTS = 200;
export const MAX_PROFILE_OPTIONS = 30;
export const MAX_LABEL_LENGTH = 40;
export const MAX_KEY_LENGTH = FAVORITE_KEY_MAX_LENGTH;
export { MAX_RECIPE_DEPTH };
/** Far beyond any amount to buy; a larger figure in a pasted text is no amount. */
export const MAX_AMOUNT_VALUE = 100_000;

const DAY_MS = 86_400_000;

/** The three lists of a document. */
export type BackupList = 'favorites' | 'requests' | 'analyses';

export interface BackupAnalysis {
  date: string;
  ingredients: string[];
}

export interface BackupRequest {
  date: string;
  type: string;
  meal: string;
  ingredients: string[];
}

export interface BackupFavorite {
  cle: string;
  source: RecipeSource;
  /** Checked; written back whole, as it came, when the backup is restored or exported. */
  recipe: Recipe;
  date: string;
}

/** A favourite as the document writes it: the record as it came in. */
export type BackupFavoriteEntry = Omit<BackupFavorite, 'recipe'> & {
  recipe: Record<string, unknown>;
};

/** An item of the shopping list; its merging key is not carried, it follows from the name. */
export interface BackupShoppingItem {
  nom: string;
  quantites: Quantity[];
  plats: string[];
  coche: boolean;
  date: string;
}

export interface BackupData {
  profile?: DietProfile | null;
  analyses: readonly BackupAnalysis[];
  requests: readonly BackupRequest[];
  favorites: readonly BackupFavorite[];
  pantry?: readonly string[];
  shopping?: readonly BackupShoppingItem[];
  weekMenu?: KeptWeekMenu | null;
}

export interface BackupDocument {
  app: typeof BACKUP_APP;
  version: typeof BACKUP_VERSION;
  exportedAt: string;
  profile: DietProfile | null;
  analyses: readonly BackupAnalysis[];
  requests: readonly BackupRequest[];
  favorites: readonly BackupFavoriteEntry[];
  /** After the histories, so that a build that predates it reads the document as before. */
  pantry: readonly string[];
  /** Last, so that an earlier build, which reads only its own members, passes it by. */
  shopping?: readonly BackupShoppingItem[];
  /** The last week menu kept on the phone, or null. */
  weekMenu: (Omit<KeptWeekMenu, 'days'> & { days: Record<string, unknown>[] }) | null;
}

export interface ParsedBackup {
  profile: DietProfile | null;
  analyses: BackupAnalysis[];
  requests: BackupRequest[];
  favorites: BackupFavorite[];
  /** The staples as far as they could be read; null when the document carries no list. */
  pantry: string[] | null;
  /** Absent when the document has no list (one made before the list existed). */
  shopping?: BackupShoppingItem[];
  weekMenu: KeptWeekMenu | null;
  skipped: number;
  /** Entries past the first `MAX_ENTRIES` of a list: not examined, and not counted as skipped. */
  leftOut: number;
}

type JsonObject = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own members only: a pasted `__proto__` or `constructor` must not reach the prototype chain. */
function member(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** Exactly the four members of the document's profile, in their order. */
function profileMembers({ diets, allergies, dislikes, likes }: DietProfile): DietProfile {
  return { diets, allergies, dislikes, likes };
}

export function buildBackup(data: BackupData, now: Date = new Date()): BackupDocument {
  return {
    app: BACKUP_APP,
    version: BACKUP_VERSION,
    exportedAt: nowStamp(now),
    profile: data.profile ? profileMembers(data.profile) : null,
    analyses: data.analyses,
    requests: data.requests,
    favorites: data.favorites.map((favorite) => ({
      ...favorite,
      recipe: recipeToStore(favorite.recipe),
    })),
    pantry: data.pantry ?? [],
    ...(data.shopping === undefined ? {} : { shopping: data.shopping }),
    weekMenu: data.weekMenu
      ? { ...data.weekMenu, days: data.weekMenu.days.map(recipeToStore) }
      : null,
  };
}

// ISO 8601 extended calendar date, optionally with a time and a zone (fractions up to nanoseconds).
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Milliseconds since the epoch of a date text, or null when it is none. Readings follow
 * the platform's Date: a bare date is UTC, a date and time without zone is local time.
 */
export function parseDateText(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TEXT.exec(value);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zulu, sign, oh, om] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  const date = new Date(0);
  if (h === undefined || zulu !== undefined || sign !== undefined) {
    // setUTCFullYear, unlike Date.UTC, does not read years 0–99 as 1900–1999.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, ms);
    if (sign !== undefined) {
      const offsetHours = Number(oh);
      const offsetMinutes = om === undefined ? 0 : Number(om);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      return date.getTime() - (sign === '+' ? offset : -offset);
    }
    return date.getTime();
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date.getTime();
}

export function isDateText(value: unknown): value is string {
  return parseDateText(value) !== null;
}

/** Whole 24-hour periods from `value` to `now`, rounded toward minus infinity; null when `value` is no date text. */
export function daysSince(value: unknown, now: Date | number = new Date()): number | null {
  const then = parseDateText(value);
  const nowMs = typeof now === 'number' ? now : now.getTime();
  if (then === null || !Number.isFinite(nowMs)) return null;
  return Math.floor((nowMs - then) / DAY_MS);
}

/** The text-list rule: texts only, blank ones dropped, each cut (not trimmed), at most `max`. */
export function strings(value: unknown, max: number = MAX_TEXTS): string[] {
  if (!Array.isArray(value)) return [];
  const result: string[] = [];
  for (const element of value) {
    if (result.length >= max) break;
    if (typeof element !== 'string' || element.trim() === '') continue;
    result.push(element.slice(0, MAX_TEXT_LENGTH));
  }
  return result;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function cleanAnalysis(entry: JsonObject): BackupAnalysis | null {
  const date = member(entry, 'date');
  if (!isDateText(date)) return null;
  return { date, ingredients: strings(member(entry, 'ingredients')) };
}

export function cleanRequest(entry: JsonObject): BackupRequest | null {
  const date = member(entry, 'date');
  const type = member(entry, 'type');
  if (!isDateText(date) || !nonEmptyText(type)) return null;
  const meal = member(entry, 'meal');
  return {
    date,
    type: type.slice(0, MAX_LABEL_LENGTH),
    meal: typeof meal === 'string' ? meal.slice(0, MAX_LABEL_LENGTH) : 'tous',
    ingredients: strings(member(entry, 'ingredients')),
  };
}

export function cleanFavorite(entry: JsonObject, now: Date = new Date()): BackupFavorite | null {
  const cle = member(entry, 'cle');
  const source = member(entry, 'source');
  const recipe = member(entry, 'recipe');
  if (!nonEmptyText(cle) || (source !== 'local' && source !== 'ai')) return null;
  if (!isObject(recipe) || !nestsWithin(recipe, MAX_RECIPE_DEPTH)) return null;
  // A name that is a number is shown written out, as the phone that exported it showed it.
  const checked = storedRecipeOf(recipe);
  if (checked === null) return null;
  const date = member(entry, 'date');
  return {
    cle: cle.slice(0, MAX_KEY_LENGTH),
    source,
    recipe: checked,
    date: isDateText(date) ? date : nowStamp(now),
  };
}

/**
 * A shopping item needs a name that is not blank; its amounts, dishes, tick and date are kept
 * as far as they are sound, and nothing else of it.
 */
export function cleanShoppingItem(
  entry: JsonObject,
  now: Date = new Date(),
): BackupShoppingItem | null {
  const nom = member(entry, 'nom');
  if (typeof nom !== 'string' || itemName(nom) === '') return null;
  const amounts = member(entry, 'quantites');
  const date = member(entry, 'date');
  return {
    nom: itemName(nom),
    quantites: (Array.isArray(amounts) ? amounts : [])
      .map(quantityOf)
      .filter((amount): amount is Quantity => amount !== null && amount.valeur <= MAX_AMOUNT_VALUE)
      .slice(0, MAX_ITEM_AMOUNTS),
    plats: strings(member(entry, 'plats'), MAX_ITEM_DISHES).map(itemName),
    coche: member(entry, 'coche') === true,
    date: isDateText(date) ? date : nowStamp(now),
  };
}

function cleanList<T>(
  value: unknown,
  rule: (entry: JsonObject) => T | null,
  counter: { skipped: number; leftOut: number },
): T[] {
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  const examined = Math.min(value.length, MAX_ENTRIES);
  counter.leftOut += value.length - examined;
  for (let i = 0; i < examined; i += 1) {
    const entry: unknown = value[i];
    const cleaned = isObject(entry) ? rule(entry) : null;
    if (cleaned === null) counter.skipped += 1;
    else result.push(cleaned);
  }
  return result;
}

export function cleanProfile(value: unknown): DietProfile | null {
  if (!isObject(value)) return null;
  const dislikes = member(value, 'dislikes');
  const likes = member(value, 'likes');
  return {
    diets: strings(member(value, 'diets'), MAX_PROFILE_OPTIONS),
    allergies: strings(member(value, 'allergies'), MAX_PROFILE_OPTIONS),
    dislikes: typeof dislikes === 'string' ? dislikes.slice(0, MAX_TEXT_LENGTH) : '',
    likes: typeof likes === 'string' ? likes.slice(0, MAX_TEXT_LENGTH) : '',
  };
}

/** A kept week menu as far as it can be read; days nested past the bound are left out. */
export function cleanWeekMenu(value: unknown): KeptWeekMenu | null {
  if (!isObject(value)) return null;
  const date = member(value, 'date');
  const days = member(value, 'days');
  if (!isDateText(date) || !Array.isArray(days)) return null;
  return keptMenuOf({
    date,
    source: member(value, 'source'),
    ingredients: strings(member(value, 'ingredients')),
    days: days
      .slice(0, KEPT_DAYS_LIMIT)
      .filter((day) => isObject(day) && nestsWithin(day, MAX_RECIPE_DEPTH)),
  });
}

/** Only a list is a pantry; its texts are kept as the settings store keeps them. */
export function cleanPantry(value: unknown): string[] | null {
  return Array.isArray(value) ? readPantry(value) : null;
}

/**
 * Reads a pasted backup. Refuses the whole text only when it is not JSON, not a document
 * of this app, or from a newer format; every other defect is cleaned away and counted.
 */
export function parseBackup(text: string, now: Date = new Date()): ParsedBackup {
  let value: unknown;
  try {
    // Notes apps sometimes keep a byte-order mark in front of a pasted text.
    value = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  } catch {
    throw new Error(MESSAGE_NOT_JSON);
  }
  if (!isObject(value) || member(value, 'app') !== BACKUP_APP) {
    throw new Error(MESSAGE_NOT_CUISORA);
  }
  const version = member(value, 'version');
  if (typeof version !== 'number' || version > BACKUP_VERSION) {
    throw new Error(MESSAGE_NEWER_VERSION);
  }
  const counter = { skipped: 0, leftOut: 0 };
  const analyses = cleanList(member(value, 'analyses'), cleanAnalysis, counter);
  const requests = cleanList(member(value, 'requests'), cleanRequest, counter);
  const favorites = cleanList(
    member(value, 'favorites'),
    (entry) => cleanFavorite(entry, now),
    counter,
  );
  const shopping = member(value, 'shopping');
  return {
    profile: cleanProfile(member(value, 'profile')),
    analyses,
    requests,
    favorites,
    pantry: cleanPantry(member(value, 'pantry')),
    ...(Array.isArray(shopping)
      ? { shopping: cleanList(shopping, (entry) => cleanShoppingItem(entry, now), counter) }
      : {}),
    weekMenu: cleanWeekMenu(member(value, 'weekMenu')),
    skipped: counter.skipped,
    leftOut: counter.leftOut,
  };
}
