import { filterAiIdeas } from '../ai/ideaFilter';
import { withIngredientEntries } from '../ai/answers';
import type { Recipe } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { toggleFavorite } from '../cookbook/favorites';
import {
  addFavorite,
  DATABASE_NAME,
  getAnalyses,
  getDb,
  getFavorites,
  getRequests,
  logRequest,
  resetDbForTests,
  saveAnalysis,
} from '../cookbook/database';
import { SEED_RECIPES } from '../cookbook/seedRecipes';
import { getDietProfile, setDietProfile } from '../core/settings';
import { type DietProfile } from '../core/dietProfile';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { MESSAGE_NOT_CUISORA, MESSAGE_NOT_JSON } from './document';
import {
  collect,
  exportBackup,
  getDataSummary,
  getLastBackupDate,
  LAST_BACKUP_KEY,
  needsBackupReminder,
  restoreBackup,
} from './service';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = new Date('2025-03-10T12:00:00.000Z');

const PROFILE: DietProfile = {
  diets: ['vegetarien', 'leger'],
  allergies: ['gluten'],
  dislikes: ' coriandre ',
  likes: 'champignons',
};

const AI_IDEA: Recipe = {
  nom: 'Curry de pois chiches',
  description: 'Un curry doux.',
  temps_minutes: 30,
  difficulte: 'Facile',
  ingredients_disponibles: ['pois chiches'],
  ingredients_a_ajouter: ['lait de coco'],
  conseil: '',
  etapes: ['Faire revenir.', 'Mijoter.'],
  ingredients: [{ nom: 'pois chiches', cles: [], essentiel: true }],
  epice: 'douce',
};
const PROFILE_NONE: DietProfile = { diets: [], allergies: [], dislikes: '', likes: '' };
const OMELETTE: Recipe = { nom: 'Omelette aux fines herbes', temps_minutes: 10 };

let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Builds a small history through the app's own operations, one minute apart. */
async function fillInstallation(): Promise<void> {
  jest.useFakeTimers({ now: new Date('2025-02-01T08:00:00.000Z') });
  const tick = () => jest.setSystemTime(Date.now() + 60_000);
  await saveAnalysis(['tomates', 'oeufs']);
  tick();
  await logRequest('recipes', 'diner', ['tomates', 'oeufs']);
  tick();
  await addFavorite(OMELETTE, 'local');
  tick();
  await saveAnalysis(['pois chiches']);
  tick();
  await logRequest('menu', null, ['pois chiches']);
  tick();
  await addFavorite(AI_IDEA, 'ai');
  jest.useRealTimers();
  await setDietProfile(PROFILE);
}

async function storedState() {
  const [analyses, requests, favorites, profile] = await Promise.all([
    getAnalyses(),
    getRequests(5000),
    getFavorites(),
    getDietProfile(),
  ]);
  return { analyses, requests, favorites, profile };
}

async function emptyInstallation(): Promise<TestPlatform> {
  const fresh = installTestPlatform();
  await resetDbForTests();
  return fresh;
}

async function insertRequests(count: number): Promise<void> {
  await getDb();
  const db = platform.sqlite.raw.get(DATABASE_NAME)!;
  const insert = db.prepare(
    "INSERT INTO requetes (date, type, repas, ingredients_json) VALUES (?, 'recipes', 'tous', '[]')",
  );
  db.transaction(() => {
    for (let i = 0; i < count; i += 1)
      insert.run(new Date(Date.UTC(2024, 0, 1) + i * 1000).toISOString());
  })();
}

function backupText(members: Record<string, unknown>): string {
  return JSON.stringify({ app: 'cuisora', version: 1, exportedAt: NOW.toISOString(), ...members });
}

describe('collect', () => {
  it('gathers the empty profile and empty lists on a fresh installation', async () => {
    expect(await collect()).toEqual({
      profile: { diets: [], allergies: [], dislikes: '', likes: '' },
      analyses: [],
      requests: [],
      favorites: [],
      pantry: [],
      shopping: [],
      weekMenu: null,
    });
  });

  it('gathers the profile and the histories newest first', async () => {
    await fillInstallation();
    const data = await collect();
    expect(data.profile).toEqual(PROFILE);
    expect(data.analyses.map((a) => a.ingredients[0])).toEqual(['pois chiches', 'tomates']);
    expect(data.requests.map((r) => r.type)).toEqual(['menu', 'recipes']);
    expect(data.favorites.map((f) => f.recipe.nom)).toEqual([AI_IDEA.nom, OMELETTE.nom]);
  });
});

describe('exportBackup', () => {
  it('writes an empty installation as a document with the empty profile and records the time', async () => {
    const text = await exportBackup(NOW);
    expect(JSON.parse(text)).toEqual({
      app: 'cuisora',
      version: 1,
      exportedAt: '2025-03-10T12:00:00.000Z',
      profile: { diets: [], allergies: [], dislikes: '', likes: '' },
      analyses: [],
      requests: [],
      favorites: [],
      pantry: [],
      shopping: [],
      weekMenu: null,
    });
    expect(text).toBe(JSON.stringify(JSON.parse(text), null, 2));
    expect(text.startsWith('{\n  "app": "cuisora",\n  "version": 1,')).toBe(true);
    expect(platform.secureStore.values.get(LAST_BACKUP_KEY)).toBe('2025-03-10T12:00:00.000Z');
    expect(await getLastBackupDate()).toBe('2025-03-10T12:00:00.000Z');
  });

  it('writes the entries as the database hands them out', async () => {
    await fillInstallation();
    const document = JSON.parse(await exportBackup(NOW));
    const stored = await storedState();
    expect(document.profile).toEqual(PROFILE);
    expect(document.analyses).toEqual(stored.analyses);
    expect(document.requests).toEqual(stored.requests);
    expect(document.favorites).toEqual(stored.favorites);
    expect(Object.keys(document.favorites[0])).toEqual(['cle', 'source', 'recipe', 'date']);
    expect(document.favorites[0].recipe.epice).toBe('douce');
  });

  it('holds neither the API key nor the access token, in any form', async () => {
    const apiKey = 'sk-ant-api03-Zq7Xw2Lm9Pv4Rt8Yb1Nc6Hd3Kf5Gj0Sa-TESTONLY';
    const accessToken = 'vlm_pilot_7f3c2a9e41d84b6fa0c5e1d2b3a49f80';
    platform.secureStore.values.set('anthropic_api_key', apiKey);
    platform.secureStore.values.set('velmora_pilot_access_v1', accessToken);
    platform.secureStore.values.set('ai_provider', 'claude');
    await fillInstallation();

    const text = await exportBackup(NOW);
    const haystacks = [
      text,
      text.toLowerCase(),
      decodeURIComponent(text.replace(/%(?![0-9a-f]{2})/gi, '%25')),
      Buffer.from(text, 'utf8').toString('hex'),
    ];
    for (const secret of [apiKey, accessToken]) {
      const forms = [
        secret,
        secret.toLowerCase(),
        JSON.stringify(secret).slice(1, -1),
        encodeURIComponent(secret),
        Buffer.from(secret).toString('base64'),
        Buffer.from(secret).toString('base64url'),
        Buffer.from(secret).toString('hex'),
        [...secret].reverse().join(''),
        secret.slice(8, 24),
      ];
      for (const haystack of haystacks) {
        for (const form of forms) expect(haystack).not.toContain(form);
      }
    }
    expect(Object.keys(JSON.parse(text))).toEqual([
      'app',
      'version',
      'exportedAt',
      'profile',
      'analyses',
      'requests',
      'favorites',
      'pantry',
      'shopping',
      'weekMenu',
    ]);
  });

  it('fails without recording a backup when gathering fails', async () => {
    platform.sqlite.beforeStatement = (sql) => {
      if (sql.startsWith('SELECT * FROM favoris')) throw new Error('disk I/O error');
    };
    await expect(exportBackup(NOW)).rejects.toThrow('disk I/O error');
    expect(platform.secureStore.values.has(LAST_BACKUP_KEY)).toBe(false);
  });

  it('fails and returns no text when the backup time cannot be written', async () => {
    platform.secureStore.fail('set', new Error('Keystore locked'));
    await expect(exportBackup(NOW)).rejects.toThrow('Keystore locked');
  });
});

describe('restoreBackup', () => {
  it('gives an empty installation back the same entries and profile', async () => {
    await fillInstallation();
    const before = await storedState();
    const text = await exportBackup(NOW);

    await emptyInstallation();
    const outcome = await restoreBackup(text, NOW);
    expect(outcome).toEqual({
      analyses: 2,
      requests: 2,
      favorites: 2,
      shopping: 0,
      skipped: 0,
      leftOut: 0,
    });
    expect(await storedState()).toEqual(before);
  });

  it('carries a cookbook favourite whole, with its number of people and every amount', async () => {
    const crepes = SEED_RECIPES.find((recipe) => recipe.nom === 'Crêpes au sucre')!;
    await addFavorite(crepes, 'local');
    const text = await exportBackup(NOW);

    await emptyInstallation();
    await restoreBackup(text, NOW);
    const [restored] = await getFavorites();
    expect(restored.recipe).toEqual(crepes);
    expect(restored.recipe).toMatchObject({ portions: 4 });
    expect(restored.recipe.ingredients![0]).toMatchObject({
      quantite: { valeur: 250, unite: 'g' },
    });
  });

  it('carries a favourite the AI named by a number, and the rows beside one that cannot be read', async () => {
    await addFavorite(OMELETTE, 'local');
    await addFavorite(checkRecipe({ nom: 12, description: 'Idée' }), 'ai');
    await addFavorite(AI_IDEA, 'ai');
    platform.sqlite.raw
      .get(DATABASE_NAME)!
      .prepare('UPDATE favoris SET recette_json = \'{"nom":null}\' WHERE id = 3')
      .run();
    const text = await exportBackup(NOW);
    expect(JSON.parse(text).favorites.map((f: { recipe: unknown }) => f.recipe)).toEqual([
      { nom: 12, description: 'Idée' },
      OMELETTE,
    ]);
    expect((await getDataSummary()).favorites).toBe(2);

    await emptyInstallation();
    expect(await restoreBackup(text, NOW)).toMatchObject({ favorites: 2, skipped: 0 });
    expect((await getFavorites()).map((f) => [f.cle, f.recipe.nom])).toEqual([
      ['ai:12', '12'],
      ['local:omelette aux fines herbes', OMELETTE.nom],
    ]);
  });

  it('adds entries the first time and none the second, with the same skipped count', async () => {
    const text = backupText({
      analyses: [{ date: '2025-03-01T10:00:00.000Z', ingredients: ['riz'] }, { date: 'hier' }],
      requests: [
        { date: '2025-03-01T10:05:00.000Z', type: 'recipes', meal: 'diner', ingredients: [] },
        { date: '2025-03-01T10:05:00.000Z', type: '' },
      ],
      favorites: [
        { cle: 'ai:omelette', source: 'ai', recipe: { nom: 'Omelette' } },
        { cle: 'ai:x', source: 'AI', recipe: { nom: 'X' } },
        null,
      ],
    });
    expect(await restoreBackup(text, NOW)).toEqual({
      analyses: 1,
      requests: 1,
      favorites: 1,
      skipped: 4,
      leftOut: 0,
    });
    const after = await storedState();
    expect(await restoreBackup(text, NOW)).toEqual({
      analyses: 0,
      requests: 0,
      favorites: 0,
      skipped: 4,
      leftOut: 0,
    });
    expect(await storedState()).toEqual(after);
  });

  it('adds nothing when it restores its own export of a favourite with a long name', async () => {
    await addFavorite({ nom: `Gratin ${'de légumes '.repeat(40)}` }, 'ai');
    const text = await exportBackup(NOW);
    expect(await restoreBackup(text, NOW)).toMatchObject({ favorites: 0 });
    expect(await getFavorites()).toHaveLength(1);
  });

  it('stores a favourite under the key of its recipe, merging with the one stored there', async () => {
    const date = '2025-03-01T10:00:00.000Z';
    await addFavorite({ nom: 'Omelette', conseil: 'déjà là' }, 'ai');
    const outcome = await restoreBackup(
      backupText({
        favorites: [
          { cle: 'ai:OMELETTE', source: 'ai', recipe: { nom: 'Omelette', conseil: 'copie' }, date },
          { cle: 'ai:nom changé', source: 'ai', recipe: { nom: 'Soupe froide' }, date },
          { cle: 'local:soupe froide', source: 'ai', recipe: { nom: 'Soupe Froide' }, date },
        ],
      }),
      NOW,
    );
    expect(outcome).toMatchObject({ favorites: 1 });
    expect((await getFavorites()).map((f) => [f.cle, f.recipe.conseil ?? f.recipe.nom])).toEqual([
      ['ai:soupe froide', 'Soupe froide'],
      ['ai:omelette', 'déjà là'],
    ]);
  });

  it('gives a favourite without date the current time', async () => {
    const text = backupText({
      favorites: [{ cle: 'ai:omelette', source: 'ai', recipe: { nom: 'Omelette' } }],
    });
    await restoreBackup(text, NOW);
    expect((await getFavorites())[0].date).toBe('2025-03-10T12:00:00.000Z');
  });

  it('shows restored entries newest first, above those already stored', async () => {
    await saveAnalysis(['déjà là']);
    await restoreBackup(
      backupText({
        analyses: [
          { date: '2025-03-02T10:00:00.000Z', ingredients: ['récent'] },
          { date: '2025-03-01T10:00:00.000Z', ingredients: ['ancien'] },
        ],
      }),
      NOW,
    );
    expect((await getAnalyses()).map((a) => a.ingredients[0])).toEqual([
      'récent',
      'ancien',
      'déjà là',
    ]);
  });

  it('keeps the first of repeated keys in a document, as the document order says', async () => {
    const date = '2025-03-01T10:00:00.000Z';
    const outcome = await restoreBackup(
      backupText({
        requests: [
          { date, type: 'menu', meal: 'premier', ingredients: [] },
          { date, type: 'menu', meal: 'second', ingredients: [] },
          { date, type: 'recipes', meal: 'autre type', ingredients: [] },
        ],
        favorites: [
          { cle: 'ai:soupe', source: 'ai', recipe: { nom: 'Soupe', description: '1' }, date },
          { cle: 'ai:soupe', source: 'ai', recipe: { nom: 'Soupe', description: '2' }, date },
        ],
      }),
      NOW,
    );
    expect(outcome).toEqual({ analyses: 0, requests: 2, favorites: 1, skipped: 0, leftOut: 0 });
    expect((await getRequests()).map((r) => r.meal)).toEqual(['premier', 'autre type']);
    expect((await getFavorites()).map((f) => f.recipe.description)).toEqual(['1']);
  });

  it.each([
    ['not JSON', '{"app":', MESSAGE_NOT_JSON],
    ['another app', '{"app":"Cuisora","version":1,"profile":{}}', MESSAGE_NOT_CUISORA],
  ])('changes nothing when the text is %s', async (_, text, message) => {
    await fillInstallation();
    const before = await storedState();
    await expect(restoreBackup(text, NOW)).rejects.toThrow(message);
    expect(await storedState()).toEqual(before);
  });

  it('leaves the database and the profile as they were when the merge fails', async () => {
    await fillInstallation();
    const before = await storedState();
    platform.sqlite.beforeStatement = (sql) => {
      if (sql.startsWith('INSERT OR IGNORE INTO favoris')) throw new Error('database is full');
    };
    const text = backupText({
      profile: { diets: ['vegan'], allergies: [], dislikes: '', likes: '' },
      analyses: [{ date: '2025-03-05T10:00:00.000Z', ingredients: ['riz'] }],
      requests: [{ date: '2025-03-05T10:00:00.000Z', type: 'menu', meal: 'tous', ingredients: [] }],
      favorites: [{ cle: 'ai:riz', source: 'ai', recipe: { nom: 'Riz' } }],
    });
    await expect(restoreBackup(text, NOW)).rejects.toThrow('database is full');
    platform.sqlite.beforeStatement = null;
    expect(await storedState()).toEqual(before);
  });

  it('adds nothing and reports the error when the profile cannot be stored', async () => {
    await setDietProfile(PROFILE);
    platform.secureStore.fail('set', new Error('Keystore locked'));
    const text = backupText({
      profile: { diets: ['vegan'], allergies: [], dislikes: '', likes: '' },
      analyses: [{ date: '2025-03-05T10:00:00.000Z', ingredients: ['riz'] }],
    });
    await expect(restoreBackup(text, NOW)).rejects.toThrow('Keystore locked');
    platform.secureStore.heal();
    expect(await getAnalyses()).toEqual([]);
    expect(await getDietProfile()).toEqual(PROFILE);
    // A retry then restores everything.
    expect(await restoreBackup(text, NOW)).toMatchObject({ analyses: 1 });
  });

  it('says the settings were stored when the merge fails and they cannot be put back', async () => {
    await setDietProfile(PROFILE);
    const setItem = platform.secureStore.setItem.bind(platform.secureStore);
    jest
      .spyOn(platform.secureStore, 'setItem')
      .mockImplementationOnce(setItem)
      .mockRejectedValueOnce(new Error('Keystore locked'));
    platform.sqlite.beforeStatement = (sql) => {
      if (sql.startsWith('INSERT INTO analyses')) throw new Error('database is full');
    };
    const text = backupText({
      profile: { diets: ['vegan'], allergies: [], dislikes: '', likes: '' },
      analyses: [{ date: '2025-03-05T10:00:00.000Z', ingredients: ['riz'] }],
    });
    await expect(restoreBackup(text, NOW)).rejects.toThrow(
      'database is full Le profil alimentaire et les placards de la sauvegarde ont tout de même été enregistrés.',
    );
    expect((await getDietProfile()).diets).toEqual(['vegan']);
  });

  it('puts back the absence of a profile when the merge fails after the profile was written', async () => {
    platform.sqlite.beforeStatement = (sql) => {
      if (sql.startsWith('INSERT INTO analyses')) throw new Error('database is full');
    };
    const text = backupText({
      profile: { diets: ['vegan'], allergies: [], dislikes: '', likes: '' },
      analyses: [{ date: '2025-03-05T10:00:00.000Z', ingredients: ['riz'] }],
    });
    await expect(restoreBackup(text, NOW)).rejects.toThrow('database is full');
    expect(platform.secureStore.values.has('diet_profile')).toBe(false);
  });

  it.each([
    ['no profile', {}],
    ['a null profile', { profile: null }],
    ['a profile list', { profile: [PROFILE] }],
    ['a profile text', { profile: 'vegan' }],
  ])('leaves the stored profile as it is for a document with %s', async (_, members) => {
    await setDietProfile(PROFILE);
    await restoreBackup(backupText(members), NOW);
    expect(await getDietProfile()).toEqual(PROFILE);
  });

  it('replaces the stored profile whole, even with empty lists', async () => {
    await setDietProfile(PROFILE);
    await restoreBackup(
      backupText({ profile: { diets: [], allergies: [], likes: 'poireaux', extra: true } }),
      NOW,
    );
    expect(await getDietProfile()).toEqual({
      diets: [],
      allergies: [],
      dislikes: '',
      likes: 'poireaux',
    });
  });

  it('does not move the last backup time', async () => {
    platform.secureStore.values.set(LAST_BACKUP_KEY, '2025-01-01T00:00:00.000Z');
    await restoreBackup(backupText({ profile: PROFILE, lastBackupAt: NOW.toISOString() }), NOW);
    expect(await getLastBackupDate()).toBe('2025-01-01T00:00:00.000Z');
  });
});

describe('getDataSummary', () => {
  it('counts what is held, requests up to 5000', async () => {
    await fillInstallation();
    await insertRequests(6000);
    expect(await getDataSummary()).toEqual({
      analyses: 2,
      requests: 5000,
      favorites: 2,
      cut: ['requests'],
    });
  });

  it('writes at most the newest 5000 of each list, and the summary names the lists cut', async () => {
    await getDb();
    const db = platform.sqlite.raw.get(DATABASE_NAME)!;
    const favorite = db.prepare(
      "INSERT INTO favoris (cle, source, recette_json, date) VALUES (?, 'ai', ?, '2025-01-01T00:00:00.000Z')",
    );
    const analysis = db.prepare(
      "INSERT INTO analyses (date, ingredients_json) VALUES ('2025-01-01T00:00:00.000Z', ?)",
    );
    db.transaction(() => {
      for (let i = 0; i < 5001; i += 1) {
        favorite.run(`ai:plat ${i}`, JSON.stringify({ nom: `Plat ${i}` }));
        analysis.run(JSON.stringify([`n${i}`]));
      }
    })();
    expect(await getDataSummary()).toEqual({
      analyses: 5000,
      requests: 0,
      favorites: 5000,
      cut: ['favorites', 'analyses'],
    });
    const document = JSON.parse(await exportBackup(NOW));
    expect(document.favorites).toHaveLength(5000);
    expect(document.favorites[0].cle).toBe('ai:plat 5000');
    expect(document.analyses).toHaveLength(5000);
    expect(document.analyses[4999].ingredients).toEqual(['n1']);
  });

  it('a restore tells how many entries it did not read', async () => {
    const favorites = Array.from({ length: 5002 }, (_, i) => ({
      cle: `ai:plat ${i}`,
      source: 'ai',
      recipe: { nom: `Plat ${i}` },
      date: '2025-01-01T00:00:00.000Z',
    }));
    expect(await restoreBackup(backupText({ favorites }), NOW)).toEqual({
      analyses: 0,
      requests: 0,
      favorites: 5000,
      skipped: 0,
      leftOut: 2,
    });
  });

  it('exports only the newest 5000 requests', async () => {
    await insertRequests(6000);
    const { requests } = JSON.parse(await exportBackup(NOW));
    expect(requests).toHaveLength(5000);
    expect(requests[0].date).toBe(new Date(Date.UTC(2024, 0, 1) + 5999 * 1000).toISOString());
  });
});

describe('needsBackupReminder', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

  it('is not due on a fresh installation, nor with analyses and a profile only', async () => {
    expect(await needsBackupReminder(NOW)).toBe(false);
    await saveAnalysis(['tomates']);
    await setDietProfile(PROFILE);
    expect(await needsBackupReminder(NOW)).toBe(false);
  });

  it.each([
    ['never backed up', null, true],
    ['backed up 6 days 23 hours ago', ago(6 * DAY + 23 * HOUR), false],
    ['backed up exactly 7 × 24 hours ago', ago(7 * DAY), true],
    ['backed up a month ago', ago(30 * DAY), true],
    ['backed up just now', ago(0), false],
    ['a stored time that is no date', 'hier', true],
  ])('with one favourite, %s: %p', async (_, lastBackup, due) => {
    await addFavorite(OMELETTE, 'local');
    if (lastBackup !== null) platform.secureStore.values.set(LAST_BACKUP_KEY, lastBackup);
    expect(await needsBackupReminder(NOW)).toBe(due);
  });

  it('is due with one request and no backup, and not after an export', async () => {
    await logRequest('menu', null, []);
    expect(await needsBackupReminder(NOW)).toBe(true);
    await exportBackup(NOW);
    expect(await needsBackupReminder(new Date(NOW.getTime() + DAY))).toBe(false);
  });

  it('reports a failing read as an error', async () => {
    await addFavorite(OMELETTE, 'local');
    platform.secureStore.fail('get', new Error('Keystore locked'));
    await expect(needsBackupReminder(NOW)).rejects.toThrow('Keystore locked');
  });
});

describe('a favourite of an unexpected shape is stored as it came', () => {
  // As the AI wrote it: members of the wrong type, and one no type lists.
  const ANSWER =
    '{"nom":"Idée","description":["pas","un texte"],"temps_minutes":"vingt","difficulte":null,' +
    '"conseil":{"x":1},"etapes":"Mélanger","ingredients_disponibles":["riz",3,null],' +
    '"ingredients_a_ajouter":"sel","jour":1,"note":{"étoiles":4}}';

  async function storedJson(): Promise<string[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<{ recette_json: string }>(
      'SELECT recette_json FROM favoris ORDER BY id',
    );
    return rows.map((row) => row.recette_json);
  }

  test('through the heart, the favourites list, an export and a restore', async () => {
    const [idea] = filterAiIdeas([JSON.parse(ANSWER)], PROFILE_NONE, 'fr').allowed;
    expect(idea.etapes).toEqual([]);
    // What the app stored before records were checked: the answer with its ingredient entries.
    const expected = JSON.stringify(withIngredientEntries(JSON.parse(ANSWER)));

    await toggleFavorite(idea, 'ai', false);
    expect(await storedJson()).toEqual([expected]);

    // Opened from the favourites list and pressed off and on again.
    const [favorite] = await getFavorites();
    await toggleFavorite(checkRecipe(favorite.recipe), 'ai', true);
    await toggleFavorite(checkRecipe(favorite.recipe), 'ai', false);
    expect(await storedJson()).toEqual([expected]);

    const text = await exportBackup(NOW);
    expect(JSON.stringify(JSON.parse(text).favorites[0].recipe)).toBe(expected);

    installTestPlatform();
    await resetDbForTests();
    await restoreBackup(text, NOW);
    expect(await storedJson()).toEqual([expected]);
  });
});
