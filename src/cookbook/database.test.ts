/*
 * Exercises the local database module against a real SQLite engine supplied by the test platform.
 * Calls go in through the exported functions, and the results are checked both through them and
 * through a raw connection that sees the stored text, ids and counters. Failures are injected by a
 * hook run before statements, and dates are fixed by a fake clock. Each test starts on a new
 * platform; resetting the module alone makes it open the same database again, which is how a later
 * app start is imitated.
 */
import type Database from 'better-sqlite3';

import type { CookbookRecipe, Recipe } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { installPlatform, type SqlStatement, type Sqlite } from '../platform';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import {
  addFavorite,
  DATABASE_NAME,
  favoriteKey,
  getAllRecipes,
  getAnalyses,
  getDb,
  getFavorites,
  getLastAnalysis,
  getRequests,
  clearRequests,
  deleteRequest,
  isFavorite,
  logRequest,
  putBackFavorite,
  removeFavorite,
  resetDbForTests,
  restoreData,
  saveAnalysis,
  takeFavorite,
  type AnalysisRecord,
  type FavoriteRecord,
  type RequestRecord,
  type RequestType,
} from './database';
import { SEED_RECIPES } from './seedRecipes';

/**
 * Overrides are spread last and replace whole members: passing `ingredients` drops the default egg
 * instead of adding to it.
 */
function cookbookRecipe(nom: string, overrides: Partial<CookbookRecipe> = {}): CookbookRecipe {
  return {
    nom,
    description: `Description de ${nom}.`,
    categorie: 'Express',
    temps_minutes: 15,
    difficulte: 'Facile',
    ingredients: [{ nom: 'Œufs', cles: ['oeuf'], essentiel: true }],
    etapes: ['Préparer.', 'Servir.'],
    ...overrides,
  };
}

/**
 * The accents, the typographic apostrophe and the ligature are useful: the key of this name has to
 * flatten them all, to 'poelee d epinards aux oeufs'.
 */
const SPINACH = cookbookRecipe('Poêlée d’épinards aux œufs');

let platform: TestPlatform;

// The new platform brings an empty database. resetDbForTests would not do that by itself: rows
// survive it, as the tests that open twice rely on.
beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

// Without this a clock frozen by one test would still be frozen in the next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The connection behind the module, for reading or damaging rows directly. It exists once an
 * exported function has opened the database, so a test must await one of those first.
 */
function raw(): Database.Database {
  const db = platform.sqlite.raw.get(DATABASE_NAME);
  if (!db) throw new Error('the database is not open');
  return db;
}

/**
 * sqlite_sequence holds the AUTOINCREMENT counters, so a dump also shows an insert that left no
 * row but used up an id. menu_semaine and courses are not compared.
 */
const TABLES = ['recettes', 'analyses', 'favoris', 'requetes', 'sqlite_sequence'];

/** Every row of every table, ids and AUTOINCREMENT counters included. */
function dump(): Record<string, unknown[]> {
  return Object.fromEntries(
    TABLES.map((table) => [table, raw().prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]),
  );
}

/**
 * Sets the date that new rows are stamped with. Tests then move it with jest.setSystemTime, which
 * needs these fake timers to be on.
 */
function freezeClock(iso: string) {
  jest.useFakeTimers({ now: new Date(iso) });
}

describe('opening', () => {
  test('runs the schema script: WAL journal, then the tables in order', async () => {
    await getAllRecipes();
    // SQLite cannot use WAL for an in-memory database and would answer 'memory', so this also
    // shows that the test platform opens a file.
    expect(raw().pragma('journal_mode', { simple: true })).toBe('wal');
    const tables = raw()
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid",
      )
      .pluck()
      .all();
    expect(tables).toEqual([
      'recettes',
      'analyses',
      'favoris',
      'requetes',
      'menu_semaine',
      'courses',
    ]);
    // Folds each column into one string, such as 'date TEXT NOT NULL'. table_info says nothing of
    // unique constraints; the tests on repeated requests and favourites cover those by behaviour.
    const columns = (table: string) =>
      raw()
        .prepare(`PRAGMA table_info(${table})`)
        .all()
        .map((c) => {
          const { name, type, notnull, pk } = c as Record<string, unknown>;
          return `${String(name)} ${String(type)}${notnull ? ' NOT NULL' : ''}${pk ? ' PK' : ''}`;
        });
    expect(columns('requetes')).toEqual([
      'id INTEGER PK',
      'date TEXT NOT NULL',
      'type TEXT NOT NULL',
      'repas TEXT NOT NULL',
      'ingredients_json TEXT NOT NULL',
    ]);
    expect(columns('favoris')).toEqual([
      'id INTEGER PK',
      'cle TEXT NOT NULL',
      'source TEXT NOT NULL',
      'recette_json TEXT NOT NULL',
      'date TEXT NOT NULL',
    ]);
  });

  // None of the four calls waits for another, so they all find the database still closed. A single
  // entry in `opened` means that they waited on the same opening.
  test('operations that start together share one opening', async () => {
    await Promise.all([getAllRecipes(), getFavorites(), isFavorite('local:x'), getRequests()]);
    expect(platform.sqlite.opened).toEqual([DATABASE_NAME]);
  });

  test('a failed opening fails every later operation with the same error, without retrying', async () => {
    const failure = new Error('disk I/O error');
    platform.sqlite.openError = failure;
    await expect(getFavorites()).rejects.toBe(failure);
    // From here the platform could open the database, yet the calls below still reject with the
    // very same error object: the failed opening is remembered. `opened` counts that one attempt.
    platform.sqlite.openError = null;
    await expect(saveAnalysis(['tomate'])).rejects.toBe(failure);
    await expect(restoreData({})).rejects.toBe(failure);
    expect(platform.sqlite.opened).toHaveLength(1);
  });

  test('an existing table is left as it is, with its rows', async () => {
    await addFavorite(SPINACH, 'local');
    await resetDbForTests();
    expect(await isFavorite(favoriteKey(SPINACH, 'local'))).toBe(true);
  });
});

describe('seeding', () => {
  test('a fresh database gets the cookbook with ids from 1 in cookbook order; a second opening inserts none', async () => {
    // A guard on the size of the built-in cookbook, to be updated when a recipe is added or
    // removed.
    expect(SEED_RECIPES).toHaveLength(55);
    const first = await getAllRecipes();
    expect(first.map((r) => r.id)).toEqual(SEED_RECIPES.map((_, i) => i + 1));
    expect(first).toEqual(SEED_RECIPES.map((recipe, i) => ({ id: i + 1, ...recipe })));

    await resetDbForTests();
    expect(await getAllRecipes()).toEqual(first);
    // The counter has not moved either, so the next new recipe would get id 56, with no gap left
    // by the second opening.
    expect(
      raw().prepare("SELECT seq FROM sqlite_sequence WHERE name = 'recettes'").pluck().get(),
    ).toBe(SEED_RECIPES.length);
  });

  // The name decides whether a recipe is already stored. The second list repeats the spinach with
  // other texts, omits the soup and adds the tart: ids 1 and 2 stay untouched and the tart gets 3.
  test('a stored recipe keeps its texts when the built-in one changes; new names get the next id; dropped names stay', async () => {
    const soup = cookbookRecipe('Soupe de légumes');
    const tart = cookbookRecipe('Tarte aux poireaux');
    await resetDbForTests([SPINACH, soup]);
    await getAllRecipes();

    const changedSpinach = { ...SPINACH, description: 'Nouvelle description.', etapes: ['Autre.'] };
    await resetDbForTests([changedSpinach, tart]);
    const recipes = await getAllRecipes();
    expect(recipes.map((r) => [r.id, r.nom, r.description])).toEqual([
      [1, SPINACH.nom, SPINACH.description],
      [2, soup.nom, soup.description],
      [3, tart.nom, tart.description],
    ]);
    expect(recipes[0].etapes).toEqual(SPINACH.etapes);
  });

  test('a row an earlier build wrote without amounts reads with those of the built-in entry of its name', async () => {
    const crepes = SEED_RECIPES.find((r) => r.nom === 'Crêpes au sucre')!;
    // Three cases in one list: 'Farine' has no amount and a name the built-in entry knows, 'Farine
    // de blé' has the same key but another name, and 'Lait' already has an amount.
    const written = cookbookRecipe(crepes.nom, {
      ingredients: [
        { nom: 'Farine', cles: ['farine'], essentiel: true },
        { nom: 'Farine de blé', cles: ['farine'], essentiel: true },
        { nom: 'Lait', cles: ['lait'], essentiel: true, quantite: { valeur: 1, unite: 'l' } },
      ],
    });
    await resetDbForTests([written]);
    await getAllRecipes();

    await resetDbForTests();
    const [stored] = (await getAllRecipes()).filter((r) => r.nom === crepes.nom);
    expect(stored).toMatchObject({ id: 1, description: written.description, portions: 4 });
    expect(stored.etapes).toEqual(written.etapes);
    // By name only: a renamed entry gets nothing, a stored amount stays.
    expect(stored.ingredients.map((i) => i.quantite)).toEqual([
      { valeur: 250, unite: 'g' },
      undefined,
      { valeur: 1, unite: 'l' },
    ]);
    // The amounts are added while reading: the column still holds what was written, without them.
    expect(
      JSON.parse(
        raw().prepare('SELECT ingredients_json FROM recettes WHERE id = 1').pluck().get() as string,
      ),
    ).toEqual(written.ingredients);
  });

  test('a failing insert fails the opening and the statement is still released', async () => {
    const finalized: string[] = [];
    const node = platform.sqlite;
    // Passes everything through to the test platform's own SQLite and just notes the SQL of each
    // statement finalized. The hook set on `node` below therefore still fires.
    const spying: Sqlite = {
      async openDatabase(name) {
        const db = await node.openDatabase(name);
        return {
          ...db,
          async prepareAsync(sql) {
            const statement = await db.prepareAsync(sql);
            const spied: SqlStatement = {
              executeAsync: (params) => statement.executeAsync(params),
              finalizeAsync: async () => {
                finalized.push(sql);
                await statement.finalizeAsync();
              },
            };
            return spied;
          },
        };
      },
    };
    installPlatform({ sqlite: spying });
    await resetDbForTests([cookbookRecipe('A'), cookbookRecipe('B')]);
    let inserts = 0;
    // The count moves for inserts into recettes alone, so 'A' goes in and 'B' fails, whatever
    // other statements the opening runs.
    node.beforeStatement = (sql) => {
      if (sql.includes('INTO recettes') && ++inserts === 2)
        throw new Error('database or disk is full');
    };

    await expect(getAllRecipes()).rejects.toThrow('database or disk is full');
    await expect(getFavorites()).rejects.toThrow('database or disk is full');
    // One entry for two recipes: both inserts share a single prepared statement, released once
    // even though the second run threw. A statement left open would keep holding resources of the
    // connection.
    expect(finalized).toEqual([expect.stringContaining('INSERT OR IGNORE INTO recettes')]);
  });
});

describe('analyses and requests', () => {
  // The two dates are 911 ms apart and the lists equal: an analysis is a record of a moment, so
  // equal content is no reason to merge.
  test('saveAnalysis stamps the current UTC time; the same list may be stored again; newest first', async () => {
    expect(await getLastAnalysis()).toBeNull();
    freezeClock('2025-03-04T05:06:07.089Z');
    await saveAnalysis(['Tomates', 'Œufs']);
    jest.setSystemTime(new Date('2025-03-04T05:06:08.000Z'));
    await saveAnalysis(['Tomates', 'Œufs']);

    expect(await getAnalyses()).toEqual([
      { date: '2025-03-04T05:06:08.000Z', ingredients: ['Tomates', 'Œufs'] },
      { date: '2025-03-04T05:06:07.089Z', ingredients: ['Tomates', 'Œufs'] },
    ]);
    expect(await getLastAnalysis()).toEqual({
      date: '2025-03-04T05:06:08.000Z',
      ingredients: ['Tomates', 'Œufs'],
    });
  });

  // 'pâtes' under 'menu' clashes with the stored date and type and is dropped without an error, so
  // the caller cannot tell. The 'recipes' request has the same date but another type, and is kept.
  test('a request without a meal is stored as "tous"; one of the same type in the same millisecond is kept once', async () => {
    freezeClock('2025-03-04T05:06:07.089Z');
    await logRequest('menu', undefined, ['riz']);
    await expect(logRequest('menu', undefined, ['pâtes'])).resolves.toBeUndefined();
    await logRequest('recipes', 'dejeuner', ['pâtes']);

    expect(
      raw().prepare('SELECT type, repas, ingredients_json FROM requetes ORDER BY id').all(),
    ).toEqual([
      { type: 'menu', repas: 'tous', ingredients_json: '["riz"]' },
      { type: 'recipes', repas: 'dejeuner', ingredients_json: '["pâtes"]' },
    ]);
    expect(await getRequests()).toEqual([
      {
        date: '2025-03-04T05:06:07.089Z',
        type: 'recipes',
        meal: 'dejeuner',
        ingredients: ['pâtes'],
      },
      { date: '2025-03-04T05:06:07.089Z', type: 'menu', meal: 'tous', ingredients: ['riz'] },
    ]);
  });

  test('getRequests returns at most 200 rows by default and at most the count asked, newest first', async () => {
    // Called for its side effect: raw() throws until the database is open.
    await getRequests();
    const insert = raw().prepare(
      "INSERT INTO requetes (date, type, repas, ingredients_json) VALUES (?, 'recipes', 'tous', '[]')",
    );
    // better-sqlite3 returns a function from transaction(), hence the call at the end. One commit
    // for 5100 rows is far quicker than one each, and the padded counter keeps the dates distinct,
    // as the unique date and type require.
    raw().transaction(() => {
      for (let i = 0; i < 5100; i += 1)
        insert.run(`2025-01-01T00:00:00.${String(i).padStart(4, '0')}Z`);
    })();

    const history = await getRequests();
    expect(history).toHaveLength(200);
    expect(history[0].date).toBe('2025-01-01T00:00:00.5099Z');
    expect(await getRequests(5000)).toHaveLength(5000);
  });
});

describe('removing requests', () => {
  test('one request goes by its date and type; clearing empties the history and nothing else', async () => {
    freezeClock('2026-03-01T10:00:00.000Z');
    await logRequest('recipes', 'diner', ['tomates']);
    await logRequest('menu', undefined, ['tomates']);
    jest.setSystemTime(new Date('2026-03-01T11:00:00.000Z'));
    await logRequest('recipes', undefined, ['lait']);
    await saveAnalysis(['lait']);
    await addFavorite(SPINACH, 'local');

    await deleteRequest('2026-03-01T10:00:00.000Z', 'recipes');
    // A request of this type exists at 10:00 but not at 09:00, so nothing goes: both date and type
    // have to match. The line above shows the other half, the menu request of 10:00 surviving the
    // removal of its neighbour.
    await deleteRequest('2026-03-01T09:00:00.000Z', 'menu');
    expect((await getRequests()).map((r) => [r.date, r.type])).toEqual([
      ['2026-03-01T11:00:00.000Z', 'recipes'],
      ['2026-03-01T10:00:00.000Z', 'menu'],
    ]);
    await clearRequests();
    expect(await getRequests()).toEqual([]);
    expect(await getAnalyses()).toHaveLength(1);
    expect(await getFavorites()).toHaveLength(1);
  });
});

describe('favourites', () => {
  // The key is the source, a colon and the flattened name: lower case, no accents, punctuation
  // turned into spaces, the ends trimmed. A French name in nomFr wins over nom, so the display
  // language does not change the key; an empty nomFr counts as absent.
  test.each<[string, Recipe, 'local' | 'ai', string]>([
    ['a cookbook recipe in French', SPINACH, 'local', 'local:poelee d epinards aux oeufs'],
    [
      'the same recipe shown in English',
      { ...SPINACH, nom: 'Pan-fried spinach with eggs', nomFr: SPINACH.nom },
      'local',
      'local:poelee d epinards aux oeufs',
    ],
    ['an empty nomFr', { nom: 'Salade César', nomFr: '' }, 'ai', 'ai:salade cesar'],
    [
      'an AI idea written differently',
      { nom: '  SALADE-césar !', conseil: 'x' },
      'ai',
      'ai:salade cesar',
    ],
  ])('favoriteKey of %s', (_label, recipe, source, key) => {
    expect(favoriteKey(recipe, source)).toBe(key);
  });

  // A backup keeps 300 characters of a key: a longer one would come back as a second favourite.
  test('the key of a long name is cut to 300 characters, and stored so', async () => {
    const nom = `Gratin ${'de légumes '.repeat(40)}`;
    const key = favoriteKey({ nom }, 'ai');
    // The name flattens to 'gratin ' and 40 times the 11 characters of 'de legumes ', which with
    // 'ai:' makes 450. The cut at 300 includes the prefix and falls inside a word, after 'de l'.
    expect(key).toBe(`ai:gratin ${'de legumes '.repeat(40)}`.slice(0, 300));
    await addFavorite({ nom }, 'ai');
    expect((await getFavorites())[0].cle).toBe(key);
  });

  test('a cookbook favourite added in English is found from the French record', async () => {
    const english = { ...SPINACH, nom: 'Pan-fried spinach with eggs', nomFr: SPINACH.nom };
    await addFavorite(SPINACH, 'local');
    // The French record was stored and the English one is looked up; nomFr brings both to the same
    // key. The source is part of it, so the same name from the AI is another favourite.
    expect(await isFavorite(favoriteKey(english, 'local'))).toBe(true);
    expect(await isFavorite(favoriteKey(SPINACH, 'ai'))).toBe(false);
  });

  // `extra` and `jour` stand for members the code does not know about. They have to come back too,
  // so a favourite cannot be stored as a fixed set of columns or picked fields.
  test('a favourite keeps the whole record, members no type lists included', async () => {
    const idea: Recipe = {
      nom: 'Bol de riz',
      etapes: ['Cuire.'],
      extra: { niveau: 2 },
      jour: 'Lundi',
    };
    freezeClock('2025-06-01T10:00:00.000Z');
    await addFavorite(idea, 'ai');
    expect(await getFavorites()).toEqual([
      { cle: 'ai:bol de riz', source: 'ai', recipe: idea, date: '2025-06-01T10:00:00.000Z' },
    ]);
  });

  test('adding a stored favourite again moves it to the top with a new date and the new record', async () => {
    freezeClock('2025-06-01T10:00:00.000Z');
    await addFavorite(SPINACH, 'local');
    await addFavorite({ nom: 'Bol de riz' }, 'ai');
    jest.setSystemTime(new Date('2025-06-02T10:00:00.000Z'));
    await addFavorite({ ...SPINACH, conseil: 'Ajouter du pain.' }, 'local');

    const favorites = await getFavorites();
    // Still two entries: the second add replaced the spinach, text and date included, and put it
    // above the rice stored after the first one.
    expect(favorites.map((f) => [f.cle, f.date, f.recipe.conseil])).toEqual([
      ['local:poelee d epinards aux oeufs', '2025-06-02T10:00:00.000Z', 'Ajouter du pain.'],
      ['ai:bol de riz', '2025-06-01T10:00:00.000Z', undefined],
    ]);
  });

  test('removeFavorite deletes the key; a missing key is no error', async () => {
    await addFavorite(SPINACH, 'local');
    const key = favoriteKey(SPINACH, 'local');
    await removeFavorite('local:inconnue');
    expect(await isFavorite(key)).toBe(true);
    await removeFavorite(key);
    expect(await isFavorite(key)).toBe(false);
    expect(await getFavorites()).toEqual([]);
  });
});

describe('taking a favourite and putting it back', () => {
  // Raw rows, so that an id or a spacing change that getFavorites would hide still shows.
  const rows = () => raw().prepare('SELECT * FROM favoris ORDER BY id').all();

  // The favourite taken is the middle one of three, so a wrong place would show on either side.
  // The clock is moved before it is taken, so a date stamped anew would show as well.
  test('puts back the very row: id, key, stored text and date, so its place in the list', async () => {
    freezeClock('2025-06-01T10:00:00.000Z');
    await addFavorite({ nom: 'Bol de riz' }, 'ai');
    await addFavorite(SPINACH, 'local');
    await addFavorite({ nom: 'Gratin' }, 'ai');
    // Written by an earlier build: spacing and member order a fresh write would not give.
    raw()
      .prepare('UPDATE favoris SET recette_json = ? WHERE cle = ?')
      .run('{ "nom":"Poêlée d’épinards aux œufs" , "etapes" : [] }', favoriteKey(SPINACH, 'local'));
    const before = rows();
    const order = (await getFavorites()).map((f) => f.cle);

    jest.setSystemTime(new Date('2025-06-09T10:00:00.000Z'));
    const taken = await takeFavorite(favoriteKey(SPINACH, 'local'));
    expect(taken).not.toBeNull();
    expect(await isFavorite(favoriteKey(SPINACH, 'local'))).toBe(false);
    // True means that the row went back in. To match the odd spacing, what takeFavorite returns
    // has to carry the stored text itself: parsing and writing it again would normalise it.
    expect(await putBackFavorite(taken!)).toBe(true);

    expect(rows()).toEqual(before);
    expect((await getFavorites()).map((f) => f.cle)).toEqual(order);
  });

  test('a key with no favourite gives nothing to put back', async () => {
    await addFavorite(SPINACH, 'local');
    expect(await takeFavorite('local:inconnue')).toBeNull();
    expect(await getFavorites()).toHaveLength(1);
  });

  // The key was free when the favourite was taken but is in use again when it comes back.
  // putBackFavorite then answers false and changes nothing, so the undo cannot overwrite the newer
  // text.
  test('a favourite stored again meanwhile is newer, and stays', async () => {
    freezeClock('2025-06-01T10:00:00.000Z');
    await addFavorite(SPINACH, 'local');
    const taken = await takeFavorite(favoriteKey(SPINACH, 'local'));
    jest.setSystemTime(new Date('2025-06-02T10:00:00.000Z'));
    await addFavorite({ ...SPINACH, conseil: 'Avec du pain.' }, 'local');
    expect(await putBackFavorite(taken!)).toBe(false);
    expect((await getFavorites()).map((f) => [f.date, f.recipe.conseil])).toEqual([
      ['2025-06-02T10:00:00.000Z', 'Avec du pain.'],
    ]);
  });
});

describe('restoreData', () => {
  const analysis = (date: string, ...ingredients: string[]): AnalysisRecord => ({
    date,
    ingredients,
  });
  const request = (date: string, type: string, meal = 'tous'): RequestRecord => ({
    date,
    type,
    meal,
    ingredients: ['riz'],
  });
  // The 'du carnet' in the description marks an incoming record, against 'stocké' for the one
  // storeSome writes, so a test can tell which of two with the same key survived.
  const favorite = (nom: string, date = '2024-01-01T00:00:00.000Z'): FavoriteRecord => ({
    cle: `ai:${nom.toLowerCase()}`,
    source: 'ai',
    recipe: { nom, description: `${nom} du carnet` },
    date,
  });

  // Puts one row in each of the three user tables at a known date, which the incoming lists then
  // repeat on purpose to make clashes.
  async function storeSome() {
    freezeClock('2025-05-05T05:05:05.005Z');
    await saveAnalysis(['lait']);
    await logRequest('recipes', 'diner', ['lait']);
    await addFavorite({ nom: 'Gratin', description: 'stocké' }, 'ai');
    jest.useRealTimers();
  }

  test('merges by the rules and keeps every stored row', async () => {
    await storeSome();
    const counts = await restoreData({
      analyses: [
        analysis('2025-05-05T05:05:05.005Z', 'déjà là'),
        analysis('2024-02-02T00:00:00.000Z', 'a'),
        analysis('2024-02-02T00:00:00.000Z', 'b'),
      ],
      requests: [
        request('2025-05-05T05:05:05.005Z', 'recipes'),
        request('2025-05-05T05:05:05.005Z', 'menu'),
        request('2024-02-02T00:00:00.000Z', 'recipes', 'dejeuner'),
        request('2024-02-02T00:00:00.000Z', 'recipes', 'diner'),
      ],
      favorites: [
        favorite('Gratin'),
        favorite('Tajine'),
        favorite('Tajine', '2023-01-01T00:00:00.000Z'),
      ],
    });

    // Analyses: the one with a stored date is skipped, while the two sharing a new date both go
    // in. Requests: date and type decide, so the 'menu' goes in, and of the two 'recipes' of 2024
    // the first does. Favourites: 'Gratin' is already stored and the second 'Tajine' repeats a
    // key.
    expect(counts).toEqual({ analyses: 2, requests: 2, favorites: 1 });
    // The lists run by order of insertion, not by date: restored rows of 2024 come above the
    // stored one of 2025, and 'b', inserted after 'a', comes first.
    expect(await getAnalyses()).toEqual([
      analysis('2024-02-02T00:00:00.000Z', 'b'),
      analysis('2024-02-02T00:00:00.000Z', 'a'),
      analysis('2025-05-05T05:05:05.005Z', 'lait'),
    ]);
    expect((await getRequests()).map((r) => [r.date, r.type, r.meal])).toEqual([
      ['2024-02-02T00:00:00.000Z', 'recipes', 'dejeuner'],
      ['2025-05-05T05:05:05.005Z', 'menu', 'tous'],
      ['2025-05-05T05:05:05.005Z', 'recipes', 'diner'],
    ]);
    expect(await getFavorites()).toEqual([
      favorite('Tajine'),
      {
        cle: 'ai:gratin',
        source: 'ai',
        recipe: { nom: 'Gratin', description: 'stocké' },
        date: '2025-05-05T05:05:05.005Z',
      },
    ]);
  });

  test('restoring the same data twice inserts nothing the second time', async () => {
    const data = {
      analyses: [analysis('2024-02-02T00:00:00.000Z', 'a')],
      requests: [request('2024-02-02T00:00:00.000Z', 'recipes')],
      favorites: [favorite('Tajine')],
    };
    expect(await restoreData(data)).toEqual({ analyses: 1, requests: 1, favorites: 1 });
    // The counters are taken out of the comparison because an ignored insert can still use up an
    // id; the rows themselves must be identical.
    const { sqlite_sequence: _ignoredInsertsMoveTheCounter, ...after } = dump();
    expect(await restoreData(data)).toEqual({ analyses: 0, requests: 0, favorites: 0 });
    expect(dump()).toMatchObject(after);
  });

  test('absent lists count as empty', async () => {
    expect(await restoreData({ favorites: [favorite('Tajine')] })).toEqual({
      analyses: 0,
      requests: 0,
      favorites: 1,
    });
  });

  test('a failure at any statement leaves every table as it was', async () => {
    await storeSome();
    const n = 100;
    // Gives 100 distinct dates, .000 to .099, so that no incoming entry is dropped for repeating
    // another one.
    const stamp = (i: number) => `2024-03-03T00:00:00.${String(i).padStart(3, '0')}Z`;
    const data = {
      // Some incoming rows clash with stored ones, so skipped and ignored rows are covered too.
      analyses: [
        analysis('2025-05-05T05:05:05.005Z'),
        ...Array.from({ length: n }, (_, i) => analysis(stamp(i), 'x')),
      ],
      requests: [
        request('2025-05-05T05:05:05.005Z', 'recipes'),
        ...Array.from({ length: n }, (_, i) => request(stamp(i), i % 2 ? 'menu' : 'recipes')),
      ],
      favorites: [
        favorite('Gratin'),
        ...Array.from({ length: n }, (_, i) => favorite(`Plat ${i}`)),
      ],
    };
    const before = dump();

    let failAt = 0;
    // Runs the same restore again and again, failing at the first statement, then the second, and
    // so on, until failAt lies past the last one and the restore succeeds. Each failed round must
    // leave nothing behind, since the next one starts from the same rows.
    for (; ; failAt += 1) {
      let position = 0;
      platform.sqlite.beforeStatement = () => {
        // The position matches failAt once per round, so the ROLLBACK that follows the failure is
        // let through.
        if (position++ === failAt) throw new Error(`panne au rang ${failAt}`);
      };
      const outcome = await restoreData(data).then(
        (counts) => counts,
        (error: Error) => error,
      );
      platform.sqlite.beforeStatement = null;
      if (!(outcome instanceof Error)) {
        expect(outcome).toEqual({ analyses: n, requests: n, favorites: n });
        break;
      }
      expect(outcome.message).toBe(`panne au rang ${failAt}`);
      // The dump holds the AUTOINCREMENT counters too, so even the ids used up by the undone
      // inserts have to be given back.
      expect(dump()).toEqual(before);
    }
    // BEGIN, the read of stored dates, one statement per incoming entry but the skipped analysis, COMMIT
    expect(failAt).toBe(3 * n + 2 + 2 + 1);
  });

  test.each([
    ['fails', true],
    ['commits', false],
  ])(
    'a request logged by another caller while a restore runs survives when the restore %s',
    async (_label, fail) => {
      const data = {
        analyses: [
          analysis('2024-02-02T00:00:00.000Z', 'a'),
          analysis('2024-02-03T00:00:00.000Z', 'b'),
        ],
        requests: [request('2024-02-02T00:00:00.000Z', 'recipes')],
        favorites: [favorite('Tajine')],
      };
      // Opens the database beforehand, so that the statements of the opening are not counted in
      // `position` below.
      await getDb();
      let position = 0;
      let logged: Promise<void> | null = null;
      // Statement 1 is BEGIN, 2 reads the stored dates and 3 is the first analysis. The request is
      // started there without being awaited, as another screen might do. Had it joined the open
      // transaction, the ROLLBACK of the failing case would have erased it.
      platform.sqlite.beforeStatement = (sql) => {
        position += 1;
        // The restore's transaction is open here: its first analysis is about to go in.
        if (position === 3) logged = logRequest('menu', undefined, ['pendant']);
        // Favourites are written last, so the failure comes when the analyses and the request are
        // already in and have to be undone.
        if (fail && sql.startsWith('INSERT OR IGNORE INTO favoris')) throw new Error('panne');
      };

      const restoring = restoreData(data);
      if (fail) await expect(restoring).rejects.toThrow('panne');
      else await expect(restoring).resolves.toEqual({ analyses: 2, requests: 1, favorites: 1 });
      // Makes sure that the hook did start the request; awaiting null would pass without testing
      // anything.
      expect(logged).not.toBeNull();
      await logged;

      const requests = await getRequests();
      // The logged request is listed first, so its row went in after the restored one: it waited
      // for the restore to end.
      expect(requests[0]).toMatchObject({ type: 'menu', ingredients: ['pendant'] });
      expect(requests).toHaveLength(fail ? 1 : 2);
      expect(await getAnalyses()).toHaveLength(fail ? 0 : 2);
    },
  );
});

describe('stored JSON that cannot be read', () => {
  // The second case is valid JSON of the wrong shape, numbers where steps should be texts, and is
  // refused like broken JSON. One bad cookbook row fails the whole read, unlike the user's rows
  // further down.
  test.each([
    ['ingredients_json', 'not json'],
    ['etapes_json', '[1, 2]'],
  ])(
    'a cookbook row whose %s holds %s fails the read with a clear error and changes nothing',
    async (column, text) => {
      await addFavorite(SPINACH, 'local');
      // A column name cannot be a bound parameter, so it is written into the SQL; it comes from
      // the table above. The damaged text itself is bound.
      raw().prepare(`UPDATE recettes SET ${column} = ? WHERE id = 1`).run(text);
      const before = dump();

      await expect(getAllRecipes()).rejects.toThrow(
        `Données illisibles dans la base locale : recettes.${column} de la ligne 1`,
      );
      expect(dump()).toEqual(before);
      // The connection stays usable.
      await expect(isFavorite(favoriteKey(SPINACH, 'local'))).resolves.toBe(true);
    },
  );

  // The user's rows: one that cannot be shown is left out, and the others are listed.
  const USER_ROWS = [
    ['analyses', 'ingredients_json', '{"a"', getAnalyses],
    ['analyses', 'ingredients_json', 'null', getAnalyses],
    ['requetes', 'ingredients_json', '"riz"', () => getRequests()],
    ['favoris', 'recette_json', '[{"nom": "x"}]', getFavorites],
    ['favoris', 'recette_json', '{"nom": ', getFavorites],
    ['favoris', 'recette_json', '{"nom": null}', getFavorites],
    ['favoris', 'recette_json', '{"nom": {"fr": "x"}}', getFavorites],
    ['favoris', 'source', 'AI', getFavorites],
  ] as const;

  test.each(USER_ROWS)(
    'a row whose %s.%s holds %s is left out, the others are read, nothing changes',
    async (table, column, text, read) => {
      // Two requests of one type in the same millisecond are one (their date and type are
      // unique together): the second rows come a minute later.
      freezeClock('2026-03-01T11:00:00.000Z');
      await saveAnalysis(['lait']);
      await logRequest('recipes', 'diner', ['lait']);
      await addFavorite(SPINACH, 'local');
      // What the reader returns with just the first row stored. It is the expected result once the
      // second row is damaged.
      const readable = await read();
      jest.setSystemTime(new Date('2026-03-01T11:01:00.000Z'));
      await saveAnalysis(['riz']);
      await logRequest('recipes', 'diner', ['riz']);
      await addFavorite({ nom: 'Riz cantonais' }, 'ai');
      const everything = await read();
      // Each of the three tables got exactly two rows, so id 2 is the later one whichever table
      // the case names.
      raw().prepare(`UPDATE ${table} SET ${column} = ? WHERE id = 2`).run(text);
      const before = dump();

      expect(await read()).toEqual(readable);
      // Shows that the second row could be read before the damage; otherwise the comparison above
      // would hold even if it had never been listed.
      expect(everything).toHaveLength(2);
      // Leaving a row out of the list must not delete or repair it: the damaged text is still
      // there.
      expect(dump()).toEqual(before);
    },
  );

  // The number is turned into text on reading, not on writing. The key is made from the same
  // written-out name, so 'ai:12' is found from the record that was read.
  test('a favourite the AI named by a number is listed with its name written out, and stored as it came', async () => {
    const idea = checkRecipe({ nom: 12, description: 'Idée', temps_minutes: '20' });
    await addFavorite(SPINACH, 'local');
    await addFavorite(idea, 'ai');
    const stored = raw().prepare('SELECT recette_json FROM favoris WHERE id = 2').pluck().get();
    expect(stored).toBe('{"nom":12,"description":"Idée","temps_minutes":"20"}');

    const [twelve, spinach] = await getFavorites();
    expect(spinach.recipe).toEqual(SPINACH);
    expect(twelve).toMatchObject({ cle: 'ai:12', source: 'ai', recipe: { nom: '12' } });
    expect(await isFavorite(favoriteKey(twelve.recipe, 'ai'))).toBe(true);
    // A restore writes it back byte for byte.
    await removeFavorite('ai:12');
    await restoreData({ favorites: [twelve] });
    // Compares the stored text, not the parsed recipe: the record handed to the restore shows the
    // name '12', while the text has to hold the number 12 again, and "20" as a string.
    expect(
      raw().prepare("SELECT recette_json FROM favoris WHERE cle = 'ai:12'").pluck().get(),
    ).toBe(stored);
  });
});

test('values never reach the SQL text: they are bound as parameters', async () => {
  // A quote to end a text, a second statement and a comment sign: pasted into SQL, this value
  // would change what the statement does.
  const hostile = `x'); DROP TABLE favoris; --"`;
  const statements: string[] = [];
  platform.sqlite.beforeStatement = (sql) => {
    statements.push(sql);
  };
  const recipe: Recipe = { nom: hostile, description: hostile };
  await addFavorite(recipe, 'ai');
  await saveAnalysis([hostile]);
  // The cast gets the value past the RequestType check, so that the type column is tried as well.
  await logRequest(hostile as RequestType, hostile, [hostile]);
  await restoreData({
    analyses: [{ date: hostile, ingredients: [hostile] }],
    requests: [{ date: hostile, type: hostile, meal: hostile, ingredients: [hostile] }],
    favorites: [{ cle: hostile, source: 'ai', recipe, date: hostile }],
  });
  await isFavorite(hostile);
  await removeFavorite(hostile);

  // Guards the next check, which an empty list of recorded statements would pass.
  expect(statements.length).toBeGreaterThan(8);
  expect(statements.filter((sql) => sql.includes('DROP') || sql.includes(hostile))).toEqual([]);
  // Reading the favourites would fail if the table had been dropped; the recipe comes back
  // character for character.
  expect((await getFavorites()).map((f) => f.recipe)).toEqual([recipe]);
  // Two requests, one logged and one restored. Their type is the same but their dates differ, so
  // neither replaces the other.
  expect((await getRequests()).map((r) => r.meal)).toEqual([hostile, hostile]);
});
