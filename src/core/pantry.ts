// The pantry: the staples a cook always has, counted in every search unless left out of one.
// Pure, so the settings store, the backup document and the screens share one set of rules.

import { tr, type Bilingual, type Language } from './labels';

export const MAX_STAPLES = 100;
export const MAX_STAPLE_LENGTH = 100;
/** Below this many staples the pantry screen still offers its suggestions. */
export const PANTRY_SHORT = 8;

/** One-tap suggestions: what most French kitchens keep, in the app language. */
export const PANTRY_SUGGESTIONS: readonly Bilingual[] = [
  { fr: 'beurre', en: 'butter' },
  { fr: 'farine', en: 'flour' },
  { fr: 'œufs', en: 'eggs' },
  { fr: 'lait', en: 'milk' },
  { fr: 'sucre', en: 'sugar' },
  { fr: 'ail', en: 'garlic' },
  { fr: 'oignons', en: 'onions' },
  { fr: 'riz', en: 'rice' },
  { fr: 'pâtes', en: 'pasta' },
  { fr: 'bouillon en cube', en: 'stock cubes' },
  { fr: 'moutarde', en: 'mustard' },
  { fr: 'concentré de tomates', en: 'tomato paste' },
  { fr: 'huile d’olive', en: 'olive oil' },
  { fr: 'sel', en: 'salt' },
  { fr: 'poivre', en: 'pepper' },
];

const folded = (name: string) => name.trim().toLowerCase();

function holds(pantry: readonly string[], name: string): boolean {
  const wanted = folded(name);
  return pantry.some((staple) => folded(staple) === wanted);
}

/**
 * A stored or restored pantry as far as it can be read: a list keeps its texts (numbers
 * written out), trimmed, blank ones and case-only repeats dropped, each cut to the length
 * limit, at most the first 100; a lone text is one staple; anything else is empty.
 */
export function readPantry(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  const pantry: string[] = [];
  for (const entry of entries) {
    if (pantry.length >= MAX_STAPLES) break;
    const text =
      typeof entry === 'string'
        ? entry
        : typeof entry === 'number' && Number.isFinite(entry)
          ? String(entry)
          : '';
    const name = text.trim().slice(0, MAX_STAPLE_LENGTH).trim();
    if (name !== '' && !holds(pantry, name)) pantry.push(name);
  }
  return pantry;
}

export type StapleCheck =
  | { kind: 'new'; name: string }
  | { kind: 'blank' }
  | { kind: 'present' }
  | { kind: 'tooLong' }
  | { kind: 'full' };

/**
 * What adding the typed text would do: the ingredients screen's rule (trimmed, a case-only
 * repeat refused) within the pantry's limits.
 */
export function checkStaple(pantry: readonly string[], typed: string): StapleCheck {
  const name = typed.trim();
  if (name === '') return { kind: 'blank' };
  if (holds(pantry, name)) return { kind: 'present' };
  if (name.length > MAX_STAPLE_LENGTH) return { kind: 'tooLong' };
  if (pantry.length >= MAX_STAPLES) return { kind: 'full' };
  return { kind: 'new', name };
}

export type PantryChange = { add: string } | { remove: string };

/** The pantry with one change: an add follows `checkStaple`, a remove drops that staple. */
export function applyPantryChange(pantry: readonly string[], change: PantryChange): string[] {
  if ('remove' in change) return pantry.filter((staple) => staple !== change.remove);
  const check = checkStaple(pantry, change.add);
  return check.kind === 'new' ? [...pantry, check.name] : [...pantry];
}

/** A restored pantry merged into the stored one: the stored order first, then what is new. */
export function mergePantries(stored: readonly string[], restored: readonly string[]): string[] {
  return readPantry([...stored, ...restored]);
}

/** The suggestions not yet in the pantry, in the app language; none once it is well stocked. */
export function pantrySuggestions(pantry: readonly string[], language: Language): string[] {
  if (pantry.length >= PANTRY_SHORT) return [];
  return PANTRY_SUGGESTIONS.map((s) => tr(language, s.fr, s.en)).filter(
    (name) => !holds(pantry, name),
  );
}

/**
 * The list a search sends: the user's list as it is, then each staple that is on and not
 * already in it (letter case aside).
 */
export function withStaples(
  ingredients: readonly string[],
  staples: readonly string[],
  leftOut: ReadonlySet<string>,
): string[] {
  const sent = [...ingredients];
  for (const staple of staples) {
    if (!leftOut.has(staple) && !holds(sent, staple)) sent.push(staple);
  }
  return sent;
}
