import {
  MAX_STAPLES,
  PANTRY_SHORT,
  PANTRY_SUGGESTIONS,
  applyPantryChange,
  checkStaple,
  mergePantries,
  pantrySuggestions,
  readPantry,
  withStaples,
  type StapleCheck,
} from './pantry';

const many = (n: number, prefix = 'ingrédient') =>
  Array.from({ length: n }, (_, i) => `${prefix} ${i}`);

describe('readPantry: a stored value shown as far as it can be', () => {
  test.each<[string, unknown, string[]]>([
    ['a clean list, as it is', ['farine', 'beurre'], ['farine', 'beurre']],
    ['nothing', null, []],
    ['an object', { farine: true }, []],
    ['a lone text is one staple', ' farine ', ['farine']],
    ['a number alone', 3, []],
    [
      'texts trimmed, numbers written out, other entries and blanks left out',
      [' sel ', 3, null, { nom: 'x' }, ['riz'], '', '   ', true, Number.NaN, 'poivre'],
      ['sel', '3', 'poivre'],
    ],
    [
      'a case-only repeat keeps the first',
      ['Farine', 'farine ', 'FARINE', 'farines'],
      ['Farine', 'farines'],
    ],
    ['œufs and oeufs are two staples', ['œufs', 'oeufs'], ['œufs', 'oeufs']],
  ])('%s', (_, stored, shown) => {
    expect(readPantry(stored)).toEqual(shown);
  });

  test('at most 100 staples of at most 100 characters', () => {
    const long = `${'a'.repeat(99)}bc`;
    const read = readPantry([long, ...many(150)]);
    expect(read).toHaveLength(MAX_STAPLES);
    expect(read[0]).toBe(`${'a'.repeat(99)}b`);
    expect(read[99]).toBe('ingrédient 98');
  });
});

describe('checkStaple: the ingredients screen rule, within the limits', () => {
  const pantry = ['farine', 'Beurre'];
  test.each<[string, string, StapleCheck]>([
    ['trimmed', '  sucre ', { kind: 'new', name: 'sucre' }],
    ['blank', '   ', { kind: 'blank' }],
    ['a case-only repeat', ' BEURRE ', { kind: 'present' }],
    ['an accent counts', 'farïne', { kind: 'new', name: 'farïne' }],
    ['a plural counts', 'farines', { kind: 'new', name: 'farines' }],
    ['100 characters fit', 'x'.repeat(100), { kind: 'new', name: 'x'.repeat(100) }],
    ['101 characters do not', 'x'.repeat(101), { kind: 'tooLong' }],
    [
      'spaces around a long name do not count',
      ` ${'x'.repeat(100)} `,
      { kind: 'new', name: 'x'.repeat(100) },
    ],
  ])('%s', (_, typed, check) => {
    expect(checkStaple(pantry, typed)).toEqual(check);
  });

  test('a full pantry takes nothing new, and a repeat is still only a repeat', () => {
    const full = many(MAX_STAPLES);
    expect(checkStaple(full, 'sel')).toEqual({ kind: 'full' });
    expect(checkStaple(full, 'INGRÉDIENT 3')).toEqual({ kind: 'present' });
    expect(checkStaple(full.slice(1), 'sel')).toEqual({ kind: 'new', name: 'sel' });
  });
});

test('applyPantryChange: an add follows the rule, a remove drops that staple only', () => {
  const pantry = ['farine', 'beurre'];
  expect(applyPantryChange(pantry, { add: ' sel ' })).toEqual(['farine', 'beurre', 'sel']);
  expect(applyPantryChange(pantry, { add: 'Farine' })).toEqual(pantry);
  expect(applyPantryChange(many(MAX_STAPLES), { add: 'sel' })).toHaveLength(MAX_STAPLES);
  expect(applyPantryChange(pantry, { remove: 'farine' })).toEqual(['beurre']);
  expect(applyPantryChange(pantry, { remove: 'sel' })).toEqual(pantry);
  expect(pantry).toEqual(['farine', 'beurre']);
});

test.each<[string, string[], string[], string[]]>([
  [
    'the stored order first, then what is new',
    ['sel', 'riz'],
    ['ail', 'riz', 'lait'],
    ['sel', 'riz', 'ail', 'lait'],
  ],
  ['a case-only repeat keeps the stored form', ['Riz'], ['riz', 'RIZ'], ['Riz']],
  ['into an empty pantry', [], ['ail'], ['ail']],
  ['nothing restored', ['sel'], [], ['sel']],
])('mergePantries: %s', (_, stored, restored, merged) => {
  expect(mergePantries(stored, restored)).toEqual(merged);
});

test('mergePantries stops at 100 staples, keeping every stored one', () => {
  const stored = many(90, 'stocké');
  const merged = mergePantries(stored, many(20, 'restauré'));
  expect(merged).toHaveLength(MAX_STAPLES);
  expect(merged.slice(0, 90)).toEqual(stored);
});

describe('pantrySuggestions', () => {
  test('in the app language, without what the pantry holds (letter case aside)', () => {
    expect(pantrySuggestions([], 'fr')).toEqual(PANTRY_SUGGESTIONS.map((s) => s.fr));
    expect(pantrySuggestions([], 'en')).toEqual(PANTRY_SUGGESTIONS.map((s) => s.en));
    const fr = pantrySuggestions(['Beurre', 'œufs'], 'fr');
    expect(fr).not.toContain('beurre');
    expect(fr).not.toContain('œufs');
    expect(fr[0]).toBe('farine');
    expect(pantrySuggestions(['Flour'], 'en')).not.toContain('flour');
  });

  test('offered while the pantry is short, gone once it is stocked', () => {
    expect(pantrySuggestions(many(PANTRY_SHORT - 1), 'fr').length).toBeGreaterThan(0);
    expect(pantrySuggestions(many(PANTRY_SHORT), 'fr')).toEqual([]);
  });
});

describe('withStaples: the list a search sends', () => {
  test.each<[string, string[], string[], string[], string[]]>([
    [
      'the list, then every staple',
      ['oeufs', 'lait'],
      ['farine', 'sucre'],
      [],
      ['oeufs', 'lait', 'farine', 'sucre'],
    ],
    [
      'a staple left out is not sent',
      ['oeufs'],
      ['farine', 'sucre'],
      ['farine'],
      ['oeufs', 'sucre'],
    ],
    ['every staple left out: the list alone', ['oeufs'], ['farine'], ['farine'], ['oeufs']],
    [
      'a staple already listed (case aside) is not sent twice',
      ['Lait '],
      ['lait', 'sel'],
      [],
      ['Lait ', 'sel'],
    ],
    [
      'the list as it is: repeats and spaces kept',
      [' tomates', 'lait', 'lait'],
      [],
      [],
      [' tomates', 'lait', 'lait'],
    ],
  ])('%s', (_, list, staples, leftOut, sent) => {
    expect(withStaples(list, staples, new Set(leftOut))).toEqual(sent);
  });
});
