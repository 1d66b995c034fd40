import type { DietProfile } from './dietProfile';
import { applyPantryChange, readPantry, type PantryChange } from './pantry';
import type { ProviderId } from './providers';
import {
  getApiKey,
  getDietProfile,
  getPantry,
  getProvider,
  setApiKey,
  setDietProfile,
  setPantry,
  setProvider,
} from './settings';
import { trimWhiteSpace } from './whiteSpace';

export interface StoredSettingsReaders {
  provider?: (id: ProviderId) => void;
  apiKey?: (key: string | null) => void;
  dietProfile?: (profile: DietProfile) => void;
  pantry?: (staples: string[]) => void;
}

/**
 * Starts the reads that `apply` asks for, all together, and hands each answer over as it
 * arrives. A failed read hands nothing: that value keeps what the screen shows. Resolves
 * once every read has ended.
 */
export async function readStoredSettings(apply: StoredSettingsReaders): Promise<void> {
  const reads: Promise<void>[] = [];
  const start = <T>(read: () => Promise<T>, use: ((value: T) => void) | undefined) => {
    if (use) reads.push(read().then(use, () => undefined));
  };
  start(getProvider, apply.provider);
  start(getApiKey, apply.apiKey);
  start(getDietProfile, apply.dietProfile);
  start(getPantry, apply.pantry);
  await Promise.all(reads);
}

/** Stores a provider chosen by a chip, without waiting; a failed write is not reported. */
export function chooseProvider(id: ProviderId): Promise<void> {
  return setProvider(id).catch(() => undefined);
}

export type KeySaveOutcome = 'saved' | 'blank' | 'failed';

/** Stores the provider, then the key (trimmed); a blank key writes nothing. */
export async function saveApiKey(provider: ProviderId, keyText: string): Promise<KeySaveOutcome> {
  if (trimWhiteSpace(keyText) === '') return 'blank';
  try {
    await setProvider(provider);
    await setApiKey(keyText);
    return 'saved';
  } catch {
    return 'failed';
  }
}

/** Deletes the stored key; false when the store failed. */
export async function deleteApiKey(): Promise<boolean> {
  try {
    await setApiKey(null);
    return true;
  } catch {
    return false;
  }
}

export type ProfileChange =
  { field: 'diets' | 'allergies'; toggle: string } | { field: 'dislikes' | 'likes'; text: string };

/** The profile with one field changed: a chip's id removed when present, else appended. */
export function applyProfileChange(profile: DietProfile, change: ProfileChange): DietProfile {
  if ('text' in change) return { ...profile, [change.field]: change.text };
  const { field, toggle } = change;
  const list = profile[field];
  const next = list.includes(toggle) ? list.filter((id) => id !== toggle) : [...list, toggle];
  return { ...profile, [field]: next };
}

/**
 * A stored profile as the form can show and edit it: a list that is not a list reads as
 * empty and keeps only its texts, a text that is a number reads as that number, any other
 * value as the empty text. A backup from elsewhere may hold any shape.
 */
export function editableProfile(stored: unknown): DietProfile {
  const fields = (stored !== null && typeof stored === 'object' ? stored : {}) as Partial<
    Record<keyof DietProfile, unknown>
  >;
  const list = (value: unknown) =>
    Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return {
    diets: list(fields.diets),
    allergies: list(fields.allergies),
    dislikes: text(fields.dislikes),
    likes: text(fields.likes),
  };
}

/**
 * A stored value edited on a screen, kept outside React so each write is whole: every change
 * starts the write of the whole new value at once, without waiting for it (the store applies
 * writes in the order issued, so the last change wins).
 */
export interface StoredEditor<T, C> {
  /** The value as the screen shows it. */
  readonly value: T;
  change(change: C): T;
  /**
   * The answer of the read made at opening (null when it failed). Changes made before it
   * arrived are replayed on top of it and written, so neither they nor the stored value
   * are lost.
   */
  loaded(stored: T | null): T;
}

function createStoredEditor<T, C>(
  initial: T,
  clean: (stored: T) => T,
  apply: (value: T, change: C) => T,
  write: (value: T) => Promise<void>,
): StoredEditor<T, C> {
  let value = clean(initial);
  let early: C[] | null = [];
  const store = (next: T) => {
    value = next;
    // Not reported: the screen keeps showing the change.
    write(next).catch(() => undefined);
    return next;
  };
  return {
    get value() {
      return value;
    },
    change(change) {
      early?.push(change);
      return store(apply(value, change));
    },
    loaded(stored) {
      const changes = early;
      early = null;
      if (changes === null || stored === null) return value;
      const base = clean(stored);
      if (changes.length === 0) {
        value = base;
        return value;
      }
      return store(changes.reduce(apply, base));
    },
  };
}

export interface ProfileEditor {
  /** The profile as the form shows it. */
  readonly profile: DietProfile;
  change(change: ProfileChange): DietProfile;
  loaded(stored: DietProfile | null): DietProfile;
}

/** The dietary profile of the settings form (see `StoredEditor`). */
export function createProfileEditor(
  initial: DietProfile,
  write: (profile: DietProfile) => Promise<void> = setDietProfile,
): ProfileEditor {
  const editor = createStoredEditor(initial, editableProfile, applyProfileChange, write);
  return {
    get profile() {
      return editor.value;
    },
    change: (change) => editor.change(change),
    loaded: (stored) => editor.loaded(stored),
  };
}

/** The staples of the pantry screen (see `StoredEditor`); an odd stored shape is cleaned at the next edit. */
export function createPantryEditor(
  write: (staples: readonly string[]) => Promise<void> = setPantry,
): StoredEditor<string[], PantryChange> {
  return createStoredEditor<string[], PantryChange>([], readPantry, applyPantryChange, write);
}
