/*
 * Checks how a backup document is written and read back, and how date texts are judged and counted
 * in days. The cases build JSON text, partly through a helper and partly by hand, run it through
 * `parseBackup`, and compare the cleaned lists, the fallback values and the two counters. Clean
 * entries are expected to come out equal to what went in, so the shared fixtures serve as both
 * input and expected output. A fixed clock is passed wherever a result depends on the current
 * time. Date rules get direct tests because list entries, fallback dates and day counts all rest
 * on them.
 */
import {
  BACKUP_APP,
  BACKUP_VERSION,
  type BackupFavorite,
  buildBackup,
  daysSince,
  isDateText,
  parseBackup,
  parseDateText,
} from './document';

// The refusals the backup screen shows as they are, written out to catch any slip of a character.
const MESSAGE_NOT_JSON = 'Ce texte n’est pas une sauvegarde valide (JSON illisible).';
const MESSAGE_NOT_CUISORA = 'Ce fichier n’est pas une sauvegarde Cuisora.';
const MESSAGE_NEWER_VERSION = 'Cette sauvegarde vient d’une version plus récente de l’application.';

/**
 * Noon UTC, not midnight, so that counts from a bare date carry a half day that must be rounded
 * down.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
const DAY = 86_400_000;

/**
 * Already in the cleaned shape: a valid date, then non-blank texts within the limits. An extra
 * member here would be dropped by the parser and break the equality checks.
 */
const analysis = { date: '2025-03-01T08:30:00.000Z', ingredients: ['tomates', 'oeufs'] };
const request = {
  date: '2025-03-02T19:00:00.000Z',
  type: 'recipes',
  meal: 'diner',
  ingredients: ['tomates'],
};
const favorite: BackupFavorite = {
  cle: 'local:ratatouille',
  source: 'local',
  recipe: { nom: 'Ratatouille', temps_minutes: 60, etapes: ['Couper.', 'Mijoter.'] },
  date: '2025-03-03T10:00:00.000Z',
};

/**
 * Overrides are spread last, so a case can replace `app` or `version` too. A member set to
 * undefined is dropped by `JSON.stringify`, which is how the "missing" cases are made.
 */
function doc(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({ app: 'cuisora', version: 1, ...overrides });
}

/**
 * Passes the fixed clock, because a favourite without a usable date takes its date from it.
 */
function parse(overrides: Record<string, unknown> = {}) {
  return parseBackup(doc(overrides), NOW);
}

describe('buildBackup', () => {
  const profile = { diets: ['vegan'], allergies: [], dislikes: 'céleri', likes: '' };

  it('writes the keys in the document order and takes the lists unchanged', () => {
    const analyses = [analysis];
    const built = buildBackup(
      { profile, analyses, requests: [request], favorites: [favorite], pantry: ['farine'] },
      NOW,
    );
    // Comparing arrays makes the order count, which comparing objects would not. `shopping` is not
    // among the keys because no shopping list was given, while `weekMenu` is written as null even
    // when none was given.
    expect(Object.keys(built)).toEqual([
      'app',
      'version',
      'exportedAt',
      'profile',
      'analyses',
      'requests',
      'favorites',
      'pantry',
      'weekMenu',
    ]);
    expect(built.app).toBe(BACKUP_APP);
    expect(built.version).toBe(BACKUP_VERSION);
    expect(built.exportedAt).toBe('2025-03-10T12:00:00.000Z');
    // `toBe` checks identity: the caller's array is handed on, not copied, so changing it before
    // the document is serialised would change the backup. Favourites differ, being mapped to new
    // entries.
    expect(built.analyses).toBe(analyses);
  });

  it('writes exactly the four profile members', () => {
    // The cast lets a fifth member past the type checker; `buildBackup` must pick members by name,
    // since spreading the profile would export `legacy` as well.
    const stored = { ...profile, legacy: true } as typeof profile;
    const built = buildBackup({ profile: stored, analyses: [], requests: [], favorites: [] }, NOW);
    expect(built.profile).toEqual(profile);
  });

  // Undefined is the telling case: left as it is, `JSON.stringify` would omit the key, and the
  // parsed profile would be undefined instead of null.
  it.each([undefined, null])('writes a missing profile (%p) as JSON null', (missing) => {
    const text = JSON.stringify(
      buildBackup({ profile: missing, analyses: [], requests: [], favorites: [] }, NOW),
    );
    expect(JSON.parse(text).profile).toBeNull();
  });

  it('reads back what it builds', () => {
    const text = JSON.stringify(
      buildBackup(
        {
          profile,
          analyses: [analysis],
          requests: [request],
          favorites: [favorite],
          pantry: ['farine', 'huile d’olive'],
        },
        NOW,
      ),
      null,
      2,
    );
    // `shopping` is absent since the data had none, and the empty `allergies` and `likes` come
    // back as they were rather than turning the profile into null.
    expect(parseBackup(text, NOW)).toEqual({
      profile,
      analyses: [analysis],
      requests: [request],
      favorites: [favorite],
      pantry: ['farine', 'huile d’olive'],
      weekMenu: null,
      skipped: 0,
      leftOut: 0,
    });
  });
});

describe('parseBackup refusals', () => {
  it.each([
    ['an empty text', ''],
    ['a cut document', '{"app":"cuisora","version":1,'],
    ['single quotes', "{'app':'cuisora','version':1}"],
    ['a bare word', 'cuisora'],
    ['JavaScript undefined', 'undefined'],
  ])('refuses %s as unreadable JSON', (_, text) => {
    // Passing an Error compares the whole message; a plain string would also accept a longer
    // message that merely contains it.
    expect(() => parseBackup(text)).toThrow(new Error(MESSAGE_NOT_JSON));
  });

  // The first row wraps a valid document in a list, which is still refused because an array does
  // not count as an object. The last row would pass a loose `==`, as a one-item list converts to
  // its text.
  it.each([
    ['a list', '[{"app":"cuisora","version":1}]'],
    ['null', 'null'],
    ['a number', '1'],
    ['a text', '"cuisora"'],
    ['"Cuisora"', doc({ app: 'Cuisora' })],
    ['"CUISORA"', doc({ app: 'CUISORA' })],
    ['a missing app', '{"version":1}'],
    ['app as a list', doc({ app: ['cuisora'] })],
  ])('refuses %s as no document of this app', (_, text) => {
    expect(() => parseBackup(text)).toThrow(new Error(MESSAGE_NOT_CUISORA));
  });

  // A version has to be a number no greater than 1. The text "1" fails on its type, and 1e309 is
  // parsed as Infinity, which is greater than 1.
  it.each([
    ['the text "1"', '"1"'],
    ['2', '2'],
    ['1.0000001', '1.0000001'],
    ['1e309', '1e309'],
    ['null', 'null'],
    ['a list', '[1]'],
  ])('refuses version %s as newer', (_, version) => {
    // The version is spliced in as raw text, because `JSON.stringify` would write Infinity as null
    // and lose the 1e309 case.
    expect(() => parseBackup(`{"app":"cuisora","version":${version}}`)).toThrow(
      new Error(MESSAGE_NEWER_VERSION),
    );
  });

  it('refuses a document without version as newer', () => {
    expect(() => parseBackup('{"app":"cuisora"}')).toThrow(new Error(MESSAGE_NEWER_VERSION));
  });

  // There is no lower bound and no check for whole numbers: -1e309 becomes -Infinity and still
  // passes. With no lists present the result is the empty backup, pantry null rather than an empty
  // list.
  it.each(['0', '0.5', '1', '-3', '-1e309', '1.0'])('accepts version %s', (version) => {
    expect(parseBackup(`{"app":"cuisora","version":${version}}`)).toEqual({
      profile: null,
      analyses: [],
      requests: [],
      favorites: [],
      pantry: null,
      weekMenu: null,
      skipped: 0,
      leftOut: 0,
    });
  });

  it('accepts a pasted document that starts with a byte-order mark', () => {
    // `JSON.parse` does not take the mark as white space, so without removing that one character
    // the text would be refused as unreadable.
    expect(parseBackup(`\uFEFF${doc({ analyses: [analysis] })}`).analyses).toEqual([analysis]);
  });
});

describe('the list rule', () => {
  it.each([
    ['an object', { 0: analysis }],
    ['a text', 'analyses'],
    ['a number', 3],
    ['null', null],
  ])('reads analyses given as %s as no analyses, nothing skipped', (_, analyses) => {
    expect(parse({ analyses })).toMatchObject({ analyses: [], skipped: 0 });
  });

  it('examines only the first 5000 entries and does not count the rest', () => {
    // Texts run from n0 to n5000, so the last one kept must be n4999; an off-by-one in the limit
    // would show here.
    const list = Array.from({ length: 5001 }, (_, i) => ({ ...analysis, ingredients: [`n${i}`] }));
    const parsed = parse({ analyses: list });
    expect(parsed.analyses).toHaveLength(5000);
    expect(parsed.analyses[4999].ingredients).toEqual(['n4999']);
    expect(parsed.skipped).toBe(0);

    const tailInvalid = [...list.slice(0, 5000), 'bad', 'bad'];
    expect(parse({ analyses: tailInvalid }).skipped).toBe(0);
  });

  it('tells how many entries past the first 5000 of each list were left out', () => {
    const entries = (n: number, entry: object) => Array.from({ length: n }, () => entry);
    const parsed = parse({
      analyses: entries(5001, analysis),
      requests: entries(5000, request),
      favorites: [...entries(5000, favorite), 'bad', 'bad'],
    });
    // 1 from the analyses, 0 from the requests and 2 from the favourites. Entries past the limit
    // are counted without being examined, so the two bad ones do not reach `skipped`.
    expect(parsed.leftOut).toBe(3);
    expect(parse({ analyses: [analysis] }).leftOut).toBe(0);
  });

  it('counts entries that are not objects or that their rule rejects, across the three lists', () => {
    const parsed = parse({
      analyses: [null, 3, 'x', [analysis], analysis, { date: 'hier' }],
      requests: [true, request, { ...request, type: '' }],
      favorites: [{}, favorite, { ...favorite, source: 'AI' }],
    });
    expect(parsed.analyses).toEqual([analysis]);
    expect(parsed.requests).toEqual([request]);
    expect(parsed.favorites).toEqual([favorite]);
    // Analyses lose null, 3, 'x', the nested list and the bad date; requests lose true and the
    // empty type; favourites lose the empty object and the source "AI". One counter is shared,
    // giving 9.
    expect(parsed.skipped).toBe(5 + 2 + 2);
  });

  it('keeps the document order', () => {
    const dates = ['2025-01-03', '2025-01-01', '2025-01-02'];
    const parsed = parse({ analyses: dates.map((date) => ({ date })) });
    expect(parsed.analyses.map((a) => a.date)).toEqual(dates);
  });
});

describe('analysis entries', () => {
  // An entry with no usable date is dropped, unlike a favourite, which gets the current time. The
  // number is refused although it would be a plausible epoch time, since dates must be texts.
  it.each([
    ['a word', 'hier'],
    ['a number', 1741600000000],
    ['a missing date', undefined],
    ['an impossible day', '2025-02-30T10:00:00.000Z'],
  ])('skips an analysis whose date is %s', (_, date) => {
    expect(parse({ analyses: [{ ...analysis, date }] })).toMatchObject({
      analyses: [],
      skipped: 1,
    });
  });

  it('keeps the first 200 valid texts of an ingredient list and moves no skipped count', () => {
    const valid = Array.from({ length: 250 }, (_, i) => `ingrédient ${i}`);
    // Six unusable elements come first, so the limit must count texts kept, not positions looked
    // at: counting positions would leave 194. The fourth is blank because `trim` also removes
    // no-break spaces, byte-order marks and line separators.
    const ingredients = [1, ' ', '', '\n\t\u00a0\ufeff\u2028', null, ['x'], ...valid];
    const parsed = parse({ analyses: [{ date: analysis.date, ingredients }] });
    expect(parsed.analyses[0].ingredients).toEqual(valid.slice(0, 200));
    expect(parsed.skipped).toBe(0);
  });

  it('cuts long texts to 2000 characters without trimming them', () => {
    const long = ` ${'a'.repeat(2500)}`;
    const parsed = parse({ analyses: [{ date: analysis.date, ingredients: ['  lait  ', long] }] });
    // The second text has 2501 characters; its leading space counts toward the 2000, leaving 1999
    // letters.
    expect(parsed.analyses[0].ingredients).toEqual(['  lait  ', long.slice(0, 2000)]);
  });

  it('keeps only the date and the ingredients', () => {
    const parsed = parse({ analyses: [{ ...analysis, id: 4, photo: 'data:image/jpeg;base64,' }] });
    expect(Object.keys(parsed.analyses[0])).toEqual(['date', 'ingredients']);
  });

  it('reads an analysis without ingredients as an empty list', () => {
    expect(parse({ analyses: [{ date: analysis.date }] }).analyses).toEqual([
      { date: analysis.date, ingredients: [] },
    ]);
  });
});

describe('request entries', () => {
  it.each([
    ['an empty type', { type: '' }],
    ['a numeric type', { type: 7 }],
    ['no type', { type: undefined }],
    ['a word as date', { date: 'demain' }],
  ])('skips a request with %s', (_, change) => {
    expect(parse({ requests: [{ ...request, ...change }] })).toMatchObject({
      requests: [],
      skipped: 1,
    });
  });

  // A meal that is no text becomes "tous", but an empty text stays empty: the rule tests the type,
  // not whether the value is truthy.
  it.each([
    ['a number', 3, 'tous'],
    ['missing', undefined, 'tous'],
    ['null', null, 'tous'],
    ['empty', '', ''],
    ['long', 'm'.repeat(50), 'm'.repeat(40)],
  ])('reads a meal that is %s', (_, meal, expected) => {
    expect(parse({ requests: [{ ...request, meal }] }).requests[0].meal).toBe(expected);
  });

  it('accepts any non-empty type, spaces too, cut to 40 characters', () => {
    const parsed = parse({
      requests: [
        { ...request, type: '   ' },
        { ...request, type: 't'.repeat(41) },
      ],
    });
    expect(parsed.requests.map((r) => r.type)).toEqual(['   ', 't'.repeat(40)]);
  });
});

describe('favourite entries', () => {
  // Each row spoils one member of a valid favourite, so the skip can be put down to that member
  // alone. Sources are matched exactly, case included.
  it.each([
    ['source "AI"', { source: 'AI' }],
    ['source "Local"', { source: 'Local' }],
    ['no source', { source: undefined }],
    ['an empty key', { cle: '' }],
    ['a numeric key', { cle: 12 }],
    ['a recipe list', { recipe: [{ nom: 'Soupe' }] }],
    ['a recipe text', { recipe: 'Soupe' }],
    ['a recipe without name', { recipe: { description: 'Chaude' } }],
    ['a recipe whose name is no text', { recipe: { nom: null } }],
    ['a recipe whose name is a list', { recipe: { nom: ['Soupe'] } }],
  ])('skips a favourite with %s', (_, change) => {
    expect(parse({ favorites: [{ ...favorite, ...change }] })).toMatchObject({
      favorites: [],
      skipped: 1,
    });
  });

  // A favourite is worth keeping without its date, so the clock passed to the parser fills in and
  // nothing is counted as skipped.
  it.each([
    ['no date', undefined],
    ['a word as date', 'la semaine dernière'],
    ['a number as date', 0],
  ])('gives a favourite with %s the current time', (_, date) => {
    const parsed = parse({ favorites: [{ ...favorite, date }] });
    expect(parsed.favorites[0].date).toBe('2025-03-10T12:00:00.000Z');
    expect(parsed.skipped).toBe(0);
  });

  it('accepts a recipe that has a name and nothing else', () => {
    const parsed = parse({ favorites: [{ ...favorite, recipe: { nom: 'Omelette' } }] });
    expect(parsed.favorites[0].recipe).toEqual({ nom: 'Omelette' });
  });

  it('accepts a recipe named by a number, shown written out and written back as it came', () => {
    const recipe = { nom: 3, description: 'Idée' };
    const parsed = parse({ favorites: [{ ...favorite, source: 'ai', recipe }] });
    expect(parsed.skipped).toBe(0);
    expect(parsed.favorites[0].recipe.nom).toBe('3');
    const written = buildBackup({ analyses: [], requests: [], favorites: parsed.favorites }, NOW);
    // Comparing the JSON texts tells 3 from "3": the name is a text while in memory, yet the
    // export must carry the original number.
    expect(JSON.stringify(written.favorites[0].recipe)).toBe(JSON.stringify(recipe));
  });

  it('keeps the recipe whole, members it does not know included, and cuts the key', () => {
    const recipe = {
      nom: 'Idée',
      source_url: null,
      ingredients: [{ nom: 'riz', cles: [], essentiel: true }],
      extra: { nested: [1, 'deux', false] },
    };
    const parsed = parse({
      favorites: [{ ...favorite, cle: 'k'.repeat(301), source: 'ai', recipe }],
    });
    // The key is cut from 301 to 300 characters, while the null, the empty list and the unknown
    // nested member of the recipe must survive as they are.
    expect(parsed.favorites[0]).toEqual({
      cle: 'k'.repeat(300),
      source: 'ai',
      recipe,
      date: favorite.date,
    });
  });

  it('skips a recipe nested too deeply to be written back', () => {
    // Written by repeating brackets, with no recursion needed to build it. The parser checks depth
    // before the recipe's own check runs, so the favourite is dropped without failing the whole
    // document.
    const deep = `${'['.repeat(10000)}${']'.repeat(10000)}`;
    const text = `{"app":"cuisora","version":1,"favorites":[{"cle":"ai:x","source":"ai","recipe":{"nom":"x","etapes":${deep}}}]}`;
    expect(parseBackup(text)).toMatchObject({ favorites: [], skipped: 1 });
  });
});

describe('the profile', () => {
  it('keeps the first 30 diets and allergies, not checked against the known options', () => {
    const diets = Array.from({ length: 31 }, (_, i) => `regime_${i}`);
    const parsed = parse({ profile: { diets, allergies: diets, dislikes: 'x', likes: 'y' } });
    expect(parsed.profile?.diets).toEqual(diets.slice(0, 30));
    expect(parsed.profile?.allergies).toEqual(diets.slice(0, 30));
  });

  it.each([
    ['a list', [{ diets: ['vegan'] }]],
    ['a text', 'vegan'],
    ['null', null],
    ['missing', undefined],
  ])('reads a profile given as %s as no profile', (_, profile) => {
    // Null means no profile was given, which must stay distinct from an empty object, read as a
    // profile with empty fields.
    expect(parse({ profile }).profile).toBeNull();
  });

  it('cleans every field and drops the others', () => {
    const parsed = parse({
      profile: {
        diets: 'vegan',
        allergies: ['gluten', 4, ' '],
        dislikes: 5,
        likes: 'l'.repeat(2001),
        x: 1,
      },
    });
    // A text where a list belongs gives an empty list, and a number where a text belongs gives an
    // empty text; one bad field does not cost the others.
    expect(parsed.profile).toEqual({
      diets: [],
      allergies: ['gluten'],
      dislikes: '',
      likes: 'l'.repeat(2000),
    });
    expect(Object.keys(parsed.profile!)).toEqual(['diets', 'allergies', 'dislikes', 'likes']);
  });

  it('keeps an empty object as the empty profile', () => {
    expect(parse({ profile: {} }).profile).toEqual({
      diets: [],
      allergies: [],
      dislikes: '',
      likes: '',
    });
  });
});

describe('prototype keys in a pasted text', () => {
  it('reads own members only and leaves Object.prototype alone', () => {
    // Has to be raw text: `JSON.parse` makes `__proto__` an ordinary own member, whereas in an
    // object literal it would set the prototype and vanish when serialised.
    const text = `{"app":"cuisora","version":1,"__proto__":{"analyses":[{"date":"2025-01-01"}]},
      "constructor":{"prototype":{"polluted":true}},
      "requests":[{"__proto__":{"type":"recipes"},"date":"2025-01-01"}],
      "favorites":[{"cle":"ai:x","source":"ai","recipe":{"__proto__":{"polluted":true},"nom":"x"}}],
      "profile":{"__proto__":{"diets":["vegan"]}}}`;
    const parsed = parseBackup(text, NOW);
    expect(parsed.analyses).toEqual([]);
    expect(parsed.requests).toEqual([]);
    // The one skip is the request, whose type sits under `__proto__` and so does not count as its
    // own. The analyses under the document's `__proto__` are not seen as a list, so they add
    // nothing.
    expect(parsed.skipped).toBe(1);
    expect(parsed.profile?.diets).toEqual([]);
    expect(parsed.favorites).toHaveLength(1);
    // A fresh object would show `polluted` if any step had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
  });
});

describe('date texts', () => {
  // Each form with a text of the same instant in the one format every JS engine reads.
  it.each([
    ['2025-03-10', '2025-03-10T00:00:00.000Z'],
    ['2025-03-10T12:00', '2025-03-10T12:00'],
    ['2025-03-10T12:00:30', '2025-03-10T12:00:30'],
    ['2025-03-10T12:00:30.5', '2025-03-10T12:00:30.500'],
    ['2025-03-10T12:00:30.123456789', '2025-03-10T12:00:30.123'],
    ['2025-03-10T12:00Z', '2025-03-10T12:00:00.000Z'],
    ['2025-03-10T12:00:30.123Z', '2025-03-10T12:00:30.123Z'],
    ['2025-03-10T12:00:30+01:00', '2025-03-10T11:00:30.000Z'],
    ['2025-03-10T12:00:30-0530', '2025-03-10T17:30:30.000Z'],
    ['2025-03-10T12:00+02', '2025-03-10T10:00:00.000Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['0001-01-01', '0001-01-01T00:00:00.000Z'],
  ])('accepts %s', (text, same) => {
    expect(isDateText(text)).toBe(true);
    // Rows without a zone are local time on both sides, so they hold in whatever zone the tests
    // run. A fraction is padded or cut to three digits: .5 is 500 ms, .123456789 is 123 ms. For
    // -0530 the offset is added, so 12:00:30 becomes 17:30:30 UTC.
    expect(parseDateText(text)).toBe(new Date(same).getTime());
  });

  it.each([
    'hier',
    '',
    ' 2025-03-10',
    '2025-03-10 ',
    '2025-3-10',
    '20250310',
    '2025-03-10 12:00',
    '2025-03-10t12:00z',
    '2025-03-10T12',
    '2025-03-10T24:00',
    '2025-03-10T12:60',
    '2025-03-10T12:00:60',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2100-02-29',
    '2025-04-31',
    '2025-03-10T12:00+24:00',
    '2025-03-10T12:00:00.1234567890Z',
    'Mon, 10 Mar 2025 12:00:00 GMT',
  ])('refuses %p', (text) => {
    // Some texts fail on their form, such as the ten-digit fraction; others have the right form
    // but impossible values. 2100 is no leap year, being divisible by 100 but not by 400, and
    // 24:00 is refused because hours stop at 23.
    expect(isDateText(text)).toBe(false);
  });

  // The list matters because a regular expression would convert it to the text "2025-03-10" and
  // match; the type check must come first.
  it.each([null, undefined, 0, 1741600000000, {}, ['2025-03-10']])(
    'refuses the value %p',
    (value) => {
      expect(isDateText(value)).toBe(false);
    },
  );
});

describe('daysSince', () => {
  // Goes back from the fixed clock, so a negative argument gives a time in the future.
  const at = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

  // Counts full 24-hour periods, not calendar days, so 23 hours across midnight give 0. Rounding
  // goes down rather than toward zero: 1 ms ahead gives -1. The bare date lies 7.5 days back and
  // gives 7.
  it.each([
    ['exactly 7 × 86400000 ms', at(7 * DAY), 7],
    ['1 ms short of 7 days', at(7 * DAY - 1), 6],
    ['6 days 23 hours', at(6 * DAY + 23 * 3_600_000), 6],
    ['23 hours, across midnight', '2025-03-09T13:00:00.000Z', 0],
    ['now', at(0), 0],
    ['1 ms in the future', at(-1), -1],
    ['a bare date, read as UTC midnight', '2025-03-03', 7],
    ['an offset', '2025-03-10T13:00:00+01:00', 0],
  ])('gives whole days for %s', (_, value, expected) => {
    expect(daysSince(value, NOW)).toBe(expected);
  });

  // The last value is a number, which is accepted as the current time but not as the date to count
  // from.
  it.each([['hier'], [null], [undefined], [NOW.getTime()]])('gives none for %p', (value) => {
    expect(daysSince(value, NOW)).toBeNull();
  });

  it('takes the time as a number too, and defaults to the current time', () => {
    expect(daysSince(at(2 * DAY), NOW.getTime())).toBe(2);
    // The default clock is read just after the stamp is made, so the gap is a tiny part of a day
    // and rounds down to 0.
    expect(daysSince(new Date().toISOString())).toBe(0);
  });
});
