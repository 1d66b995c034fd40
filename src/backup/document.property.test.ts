import fc from 'fast-check';

import { checkRecipe } from '../core/recipeCheck';
import {
  buildBackup,
  isDateText,
  MESSAGE_NEWER_VERSION,
  MESSAGE_NOT_CUISORA,
  MESSAGE_NOT_JSON,
  parseBackup,
  type BackupAnalysis,
  type BackupFavorite,
  type BackupRequest,
  type ParsedBackup,
} from './document';

const MESSAGES = new Set([MESSAGE_NOT_JSON, MESSAGE_NOT_CUISORA, MESSAGE_NEWER_VERSION]);

// ---- what every accepted result must satisfy -------------------------------------------------

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameKeys(value: object, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && own.every((key, i) => key === keys[i]);
}

function textsOk(list: unknown, max: number): boolean {
  return (
    Array.isArray(list) &&
    list.length <= max &&
    list.every((t) => typeof t === 'string' && t.length <= 2000 && t.trim() !== '')
  );
}

const label = (t: unknown, min: number) =>
  typeof t === 'string' && t.length >= min && t.length <= 40;

function analysisOk(entry: BackupAnalysis): boolean {
  return (
    sameKeys(entry, ['date', 'ingredients']) &&
    isDateText(entry.date) &&
    textsOk(entry.ingredients, 200)
  );
}

function requestOk(entry: BackupRequest): boolean {
  return (
    sameKeys(entry, ['date', 'type', 'meal', 'ingredients']) &&
    isDateText(entry.date) &&
    label(entry.type, 1) &&
    label(entry.meal, 0) &&
    textsOk(entry.ingredients, 200)
  );
}

function favoriteOk(entry: BackupFavorite): boolean {
  return (
    sameKeys(entry, ['cle', 'source', 'recipe', 'date']) &&
    typeof entry.cle === 'string' &&
    entry.cle.length >= 1 &&
    entry.cle.length <= 300 &&
    (entry.source === 'local' || entry.source === 'ai') &&
    isPlainObject(entry.recipe) &&
    Object.prototype.hasOwnProperty.call(entry.recipe, 'nom') &&
    typeof entry.recipe.nom === 'string' &&
    isDateText(entry.date)
  );
}

/** At most 100 staples, each trimmed, not blank, at most 100 characters, none twice but for case. */
function pantryOk(list: unknown): boolean {
  if (!Array.isArray(list) || list.length > 100) return false;
  const seen = new Set<string>();
  return list.every((t) => {
    if (typeof t !== 'string' || t === '' || t !== t.trim() || t.length > 100) return false;
    const key = t.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The first rule the result breaks, or null. */
function brokenRule(parsed: ParsedBackup): string | null {
  if (
    !sameKeys(parsed, [
      'profile',
      'analyses',
      'requests',
      'favorites',
      'pantry',
      'weekMenu',
      'skipped',
      'leftOut',
    ])
  ) {
    return 'result members';
  }
  if (parsed.pantry !== null && !pantryOk(parsed.pantry)) return 'pantry rule';
  if (!Number.isInteger(parsed.skipped) || parsed.skipped < 0 || parsed.skipped > 15000) {
    return 'skipped count';
  }
  for (const list of [parsed.analyses, parsed.requests, parsed.favorites]) {
    if (!Array.isArray(list) || list.length > 5000) return 'list length';
  }
  if (!parsed.analyses.every(analysisOk)) return 'analysis rule';
  if (!parsed.requests.every(requestOk)) return 'request rule';
  if (!parsed.favorites.every(favoriteOk)) return 'favourite rule';
  const profile = parsed.profile;
  if (profile !== null) {
    if (!sameKeys(profile, ['diets', 'allergies', 'dislikes', 'likes'])) return 'profile members';
    if (!textsOk(profile.diets, 30) || !textsOk(profile.allergies, 30)) return 'profile lists';
    for (const text of [profile.dislikes, profile.likes]) {
      if (typeof text !== 'string' || text.length > 2000) return 'profile texts';
    }
  }
  // What a restore stores must be writable back as JSON.
  try {
    JSON.stringify(parsed);
  } catch {
    return 'not serialisable';
  }
  return null;
}

/** Runs the reader on one text: either a clean result or one of the three refusals. */
function readsSafely(text: string): void {
  let parsed: ParsedBackup;
  try {
    parsed = parseBackup(text);
  } catch (error) {
    if (!(error instanceof Error) || !MESSAGES.has(error.message)) throw error;
    return;
  }
  const broken = brokenRule(parsed);
  if (broken !== null) throw new Error(`broken rule: ${broken}`);
}

// ---- generators ------------------------------------------------------------------------------

const dateText = fc
  .date({ min: new Date('1970-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
  .map((d) => d.toISOString());
const word = fc.string({ minLength: 1, maxLength: 12 }).filter((s) => s.trim() !== '');
const names = fc.array(word, { maxLength: 6 });

const validAnalysis = fc.record({ date: dateText, ingredients: names });
const validRequest = fc.record({
  date: dateText,
  type: fc.constantFrom('recipes', 'menu'),
  meal: fc.constantFrom('tous', 'petit_dejeuner', 'dejeuner', 'diner', 'collation'),
  ingredients: names,
});
// Any members beside the name, but none that the recipe check would repair (an "id" that is
// not a number): a valid document's favourites come back as they went in.
const validRecipe = fc
  .tuple(word, fc.dictionary(word, fc.jsonValue({ maxDepth: 3 }), { maxKeys: 4 }))
  .map(([nom, extra]) => ({ ...extra, nom }))
  .filter((recipe) => checkRecipe(recipe) === recipe);
const validFavorite = fc.record({
  cle: word,
  source: fc.constantFrom('local', 'ai'),
  recipe: validRecipe,
  date: dateText,
});
const validProfile = fc.record({
  diets: fc.array(fc.constantFrom('vegan', 'halal', 'leger'), { maxLength: 3 }),
  allergies: fc.array(fc.constantFrom('gluten', 'soja'), { maxLength: 2 }),
  dislikes: fc.string(),
  likes: fc.string(),
});
const validBackup = fc.record({
  profile: fc.option(validProfile, { nil: null }),
  analyses: fc.array(validAnalysis, { maxLength: 4 }),
  requests: fc.array(validRequest, { maxLength: 4 }),
  favorites: fc.array(validFavorite, { maxLength: 4 }),
  pantry: fc.uniqueArray(
    word.map((w) => w.trim()),
    { maxLength: 5, selector: (w) => w.toLowerCase() },
  ),
});

// Values JSON.stringify cannot write (1e309, deep nesting, `__proto__` members) travel as
// placeholders that are swapped for their raw text after serialisation.
const RAW: readonly string[] = [
  '1e309',
  '-1e309',
  '1e-400',
  '-0',
  '123456789012345678901234567890',
  `${'['.repeat(20000)}${']'.repeat(20000)}`,
  `${'{"a":'.repeat(5000)}null${'}'.repeat(5000)}`,
  '{"__proto__":{"polluted":true},"nom":"x"}',
  '{"constructor":{"prototype":{"polluted":true}}}',
  '{"__proto__":[],"date":"2025-01-01","cle":"x","source":"ai","recipe":{"__proto__":null,"nom":"y"}}',
  '"\\ud800"',
  '"\\udfff\\ud800"',
  '"\\u0000"',
  '"2025-02-29T10:00:00.000Z"',
  `"${'\\ud83c\\udf45'.repeat(1500)}"`,
];
const rawPlaceholder = fc
  .integer({ min: 0, max: RAW.length - 1 })
  .map((i) => `\u0001RAW${i}\u0001`);

function withRaw(text: string): string {
  return text.replace(/"\\u0001RAW(\d+)\\u0001"/g, (_, i: string) => RAW[Number(i)]);
}

const hugeText = fc
  .tuple(fc.constantFrom('a', ' ', '\ud800', '🍅', 'é'), fc.integer({ min: 2001, max: 60_000 }))
  .map(([c, n]) => c.repeat(n));
const loneSurrogates = fc.string({ unit: 'binary', maxLength: 30 });

/** A value of some other type than the one expected. */
// The costly values (huge texts, long lists) are rarer so that ten thousand runs stay quick.
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.constantFrom(null, true, false, 0, -1, 1.5, 2, '', ' ', '1', 'cuisora', [], {}, [
      [],
    ]),
  },
  { weight: 4, arbitrary: rawPlaceholder },
  { weight: 1, arbitrary: hugeText },
  { weight: 3, arbitrary: loneSurrogates },
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
  { weight: 2, arbitrary: fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 5 }) },
  {
    weight: 1,
    arbitrary: fc
      .integer({ min: 5001, max: 5010 })
      .map((n) => Array.from({ length: n }, (_, i) => i)),
  },
);

const SPECIAL_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
const keyName = fc.oneof(
  fc.constantFrom(...SPECIAL_KEYS),
  fc.constantFrom('app', 'version', 'profile', 'analyses', 'requests', 'favorites', 'pantry'),
  fc.constantFrom('date'),
  fc.constantFrom('ingredients', 'type', 'meal', 'cle', 'source', 'recipe', 'nom', 'diets'),
  fc.string({ maxLength: 8 }),
);

type Mutation =
  | { kind: 'replace'; pick: number; value: unknown }
  | { kind: 'delete'; pick: number }
  | { kind: 'add'; pick: number; key: string; value: unknown }
  | { kind: 'flood'; pick: number; count: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  {
    weight: 15,
    arbitrary: fc.record({
      kind: fc.constant('replace' as const),
      pick: fc.nat(),
      value: wrongValue,
    }),
  },
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('delete' as const), pick: fc.nat() }) },
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('add' as const),
      pick: fc.nat(),
      key: keyName,
      value: wrongValue,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('flood' as const),
      pick: fc.nat(),
      count: fc.constantFrom(4999, 5000, 5001, 5003),
    }),
  },
);

type Container = Record<string, unknown> | unknown[];

/** Every object and list inside `root`, with `root` itself first. */
function containers(root: Container): Container[] {
  const found: Container[] = [];
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null) return;
    found.push(value as Container);
    for (const child of Object.values(value)) walk(child);
  };
  walk(root);
  return found;
}

function setMember(target: Container, key: string, value: unknown): void {
  // defineProperty makes `__proto__` an own member, as JSON.parse would.
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

// Generated values are cloned on insertion: fast-check may hand out one instance (a
// constant `[]`) several times, and a later mutation inside it would then build a cycle.
function applyMutation(root: Record<string, unknown>, m: Mutation): void {
  const all = containers(root);
  const target = all[m.pick % all.length];
  const keys = Object.keys(target);
  const key = keys.length > 0 ? keys[m.pick % keys.length] : '0';
  switch (m.kind) {
    case 'replace':
      setMember(target, key, structuredClone(m.value));
      break;
    case 'delete':
      if (Array.isArray(target)) target.splice(Number(key), 1);
      else delete target[key];
      break;
    case 'add':
      if (Array.isArray(target)) target.push(structuredClone(m.value));
      else setMember(target, m.key, structuredClone(m.value));
      break;
    case 'flood': {
      const lists = all.filter(Array.isArray);
      const list = lists[m.pick % lists.length];
      if (!list) break;
      // A small first entry is repeated; anything bigger would only make the text huge.
      const first = list.length > 0 ? (JSON.stringify(list[0]) ?? '') : '';
      const small = first.length > 0 && first.length < 1000 && !first.includes('\\u0001RAW');
      const sample = small ? list[0] : { date: '2025-01-01', type: 'menu' };
      list.length = 0;
      for (let i = 0; i < m.count; i += 1) {
        list.push(i % 97 === 0 ? 'not an entry' : structuredClone(sample));
      }
      break;
    }
  }
}

const mutatedBackupText = fc
  .tuple(validBackup, fc.array(mutation, { minLength: 1, maxLength: 4 }), fc.boolean())
  .map(([data, mutations, dated]) => {
    const root = JSON.parse(
      JSON.stringify(buildBackup(data, new Date('2025-03-10T12:00:00.000Z'))),
    ) as Record<string, unknown>;
    if (!dated) delete root.exportedAt;
    for (const m of mutations) applyMutation(root, m);
    return withRaw(JSON.stringify(root));
  });

const damagedText = fc
  .tuple(validBackup, fc.nat(), fc.string({ unit: 'binary', maxLength: 4 }))
  .map(([data, at, insert]) => {
    const text = JSON.stringify(buildBackup(data));
    const cut = at % (text.length + 1);
    return text.slice(0, cut) + insert + text.slice(cut + (at % 3));
  });

const anyText = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
  {
    weight: 2,
    arbitrary: fc.jsonValue({ maxDepth: 3 }).map((v) =>
      JSON.stringify({
        app: 'cuisora',
        version: 1,
        analyses: v,
        requests: v,
        favorites: v,
        profile: v,
        pantry: v,
      }),
    ),
  },
  { weight: 8, arbitrary: mutatedBackupText },
  { weight: 2, arbitrary: damagedText },
  { weight: 2, arbitrary: fc.string({ unit: 'binary' }) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: hugeText },
);

// ---- properties ------------------------------------------------------------------------------

describe('parseBackup on generated texts', () => {
  const prototypeBefore = Object.getOwnPropertyNames(Object.prototype).map((name) => [
    name,
    Object.getOwnPropertyDescriptor(Object.prototype, name),
  ]);

  it('returns only clean entries or one of its three refusals', () => {
    // Shrinking texts this large takes far longer than finding them: report the first one.
    fc.assert(fc.property(anyText, readsSafely), { numRuns: 10_000, endOnFailure: true });
  }, 120_000);

  it('gives back every entry of a valid document unchanged', () => {
    fc.assert(
      fc.property(validBackup, (data) => {
        const text = JSON.stringify(buildBackup(data), null, 2);
        const parsed = parseBackup(text);
        const expected = JSON.parse(JSON.stringify(data));
        expect(parsed).toEqual({ ...expected, weekMenu: null, skipped: 0, leftOut: 0 });
      }),
      { numRuns: 500 },
    );
  });

  it('leaves Object.prototype as it was', () => {
    const after = Object.getOwnPropertyNames(Object.prototype).map((name) => [
      name,
      Object.getOwnPropertyDescriptor(Object.prototype, name),
    ]);
    expect(after).toEqual(prototypeBefore);
    expect(Object.getPrototypeOf(Object.prototype)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
