import {
  favoriteKey,
  getAnalyses,
  getFavorites,
  getRequests,
  getShoppingList,
  hasReadableFavorite,
  hasReadableRequest,
  restoreData,
  type AnalysisRecord,
  type RestoreCounts,
  type FavoriteRecord,
  type RequestRecord,
} from '../cookbook/database';
import { getKeptWeekMenu, type KeptWeekMenu } from '../cookbook/keptMenu';
import { mergePantries } from '../core/pantry';
import {
  DIET_PROFILE_KEY,
  getDietProfile,
  getPantry,
  PANTRY_KEY,
  setDietProfile,
  setPantry,
} from '../core/settings';
import { type DietProfile } from '../core/dietProfile';
import { failureText } from '../core/failure';
import { nowStamp } from '../core/time';
import { secureStore } from '../platform';
import {
  buildBackup,
  daysSince,
  MAX_ENTRIES,
  parseBackup,
  type BackupList,
  type BackupShoppingItem,
  type ParsedBackup,
} from './document';

export type { BackupList };

export const LAST_BACKUP_KEY = 'last_backup_at';
/** Added to a failed merge's message when the document's settings could not be taken back. */
export const MESSAGE_SETTINGS_KEPT =
  'Le profil alimentaire et les placards de la sauvegarde ont tout de même été enregistrés.';
export const BACKUP_REMINDER_DAYS = 7;
/**
 * The export, the summary and the reminder read at most this many entries of each list: as
 * many as a restore reads, so that what is written is what comes back.
 */
export const BACKUP_LIST_LIMIT = MAX_ENTRIES;

export interface BackupContents {
  profile: DietProfile;
  analyses: AnalysisRecord[];
  requests: RequestRecord[];
  favorites: FavoriteRecord[];
  pantry: string[];
  /** In the order the items were first added. */
  shopping: BackupShoppingItem[];
  weekMenu: KeptWeekMenu | null;
}

export interface RestoreOutcome {
  analyses: number;
  requests: number;
  favorites: number;
  /** Items put on the shopping list; only when the document carried a list. */
  shopping?: number;
  skipped: number;
  /** Entries of the document past those a restore reads. */
  leftOut: number;
}

export interface DataSummary {
  analyses: number;
  requests: number;
  favorites: number;
  /** The lists that hold more than a backup takes, in this order: favourites, requests, analyses. */
  cut: BackupList[];
}

/** The backup's contents, and which lists held more than it takes. */
async function gather(): Promise<BackupContents & { cut: BackupList[] }> {
  // One more than the bound tells whether a list goes past it.
  const read = BACKUP_LIST_LIMIT + 1;
  const [profile, analyses, requests, favorites, pantry, list, weekMenu] = await Promise.all([
    getDietProfile(),
    getAnalyses(read),
    getRequests(read),
    getFavorites(read),
    getPantry(),
    getShoppingList(),
    getKeptWeekMenu(),
  ]);
  const lists = { favorites, requests, analyses };
  const cut = (Object.keys(lists) as BackupList[]).filter(
    (name) => lists[name].length > BACKUP_LIST_LIMIT,
  );
  return {
    profile,
    analyses: analyses.slice(0, BACKUP_LIST_LIMIT),
    requests: requests.slice(0, BACKUP_LIST_LIMIT),
    favorites: favorites.slice(0, BACKUP_LIST_LIMIT),
    pantry,
    shopping: list.map(({ nom, quantites, plats, coche, date }) => ({
      nom,
      quantites,
      plats,
      coche,
      date,
    })),
    weekMenu,
    cut,
  };
}

/**
 * What a backup holds: the profile, the newest entries of the three histories (newest first), the
 * pantry and the shopping list.
 */
export async function collect(): Promise<BackupContents> {
  const { cut: _cut, ...contents } = await gather();
  return contents;
}

/**
 * The backup document as text. The backup time is recorded before the text is handed
 * back, so an export whose share sheet is dismissed still counts.
 */
export async function exportBackup(now: Date = new Date()): Promise<string> {
  const data = await collect();
  await secureStore.setItem(LAST_BACKUP_KEY, nowStamp(now));
  return JSON.stringify(buildBackup(data, now), null, 2);
}

function firstOf<T>(list: readonly T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/**
 * The document lists newest first, and the database lists by insertion, newest last: the
 * merge gets them oldest first so that restored history keeps its order. A favourite goes in
 * under the key of its recipe, whatever key the document gave it, so that its heart finds it.
 * Repeats of a request or favourite key are dropped beforehand so that the document's first
 * one still wins, as it would in document order.
 */
function oldestFirst(parsed: ParsedBackup) {
  const favorites = parsed.favorites.map((f) => ({ ...f, cle: favoriteKey(f.recipe, f.source) }));
  return {
    analyses: [...parsed.analyses].reverse(),
    requests: firstOf(parsed.requests, (r) => JSON.stringify([r.date, r.type])).reverse(),
    favorites: firstOf(favorites, (f) => f.cle).reverse(),
    // Written in the order it was built, and merged by name as it is read.
    shopping: parsed.shopping,
    weekMenu: parsed.weekMenu,
  };
}

/**
 * Merges a pasted document: replaces the profile when the document carries one, adds the staples
 * the pantry lacks after the stored ones, then adds the entries the database lacks, keeping every
 * stored one. All or nothing: a refused text, a setting that cannot be stored or a merge that
 * fails (the settings are then put back as they were) changes nothing.
 */
export async function restoreBackup(text: string, now: Date = new Date()): Promise<RestoreOutcome> {
  const parsed = parseBackup(text, now);
  const { profile, pantry } = parsed;
  // The settings go first: the merge is one transaction, and can fail without leaving a trace.
  const putBacks: (() => Promise<void>)[] = [];
  let counts: RestoreCounts;
  try {
    if (profile !== null) {
      putBacks.push(await replacing(DIET_PROFILE_KEY, () => setDietProfile(profile)));
    }
    if (pantry !== null) putBacks.push(await replacing(PANTRY_KEY, () => restorePantry(pantry)));
    counts = await restoreData(oldestFirst(parsed));
  } catch (error) {
    try {
      for (const putBack of putBacks.reverse()) await putBack();
    } catch {
      throw new Error(`${failureText(error) ?? ''} ${MESSAGE_SETTINGS_KEPT}`.trim(), {
        cause: error,
      });
    }
    throw error;
  }
  return { ...counts, skipped: parsed.skipped, leftOut: parsed.leftOut };
}

/** Runs `write` on a settings key, and gives what puts back the text stored before it. */
async function replacing(key: string, write: () => Promise<void>): Promise<() => Promise<void>> {
  const before = await secureStore.getItem(key);
  await write();
  return () => (before === null ? secureStore.deleteItem(key) : secureStore.setItem(key, before));
}

/** Writes the union of the stored and restored staples, when the restored ones add any. */
async function restorePantry(restored: readonly string[]): Promise<void> {
  const stored = await getPantry();
  const merged = mergePantries(stored, restored);
  if (merged.length > stored.length) await setPantry(merged);
}

export async function getDataSummary(): Promise<DataSummary> {
  const { analyses, requests, favorites, cut } = await gather();
  return {
    analyses: analyses.length,
    requests: requests.length,
    favorites: favorites.length,
    cut,
  };
}

export async function getLastBackupDate(): Promise<string | null> {
  return secureStore.getItem(LAST_BACKUP_KEY);
}

/**
 * Due when there is history worth keeping (a readable request or favourite among those a
 * backup holds) and no backup of the last seven days. Asks only whether each list holds
 * one entry: run at every focus of the home screen, it must not grow with the history.
 */
export async function needsBackupReminder(now: Date = new Date()): Promise<boolean> {
  const worthKeeping =
    (await hasReadableRequest(BACKUP_LIST_LIMIT)) || (await hasReadableFavorite(BACKUP_LIST_LIMIT));
  if (!worthKeeping) return false;
  const days = daysSince(await getLastBackupDate(), now);
  return days === null || days >= BACKUP_REMINDER_DAYS;
}
