import { getAnalyses, resetDbForTests } from '../cookbook/database';
import { getDietProfile, getPantry, PANTRY_KEY, setDietProfile, setPantry } from '../core/settings';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { buildBackup, parseBackup } from './document';
import { exportBackup, restoreBackup } from './service';

const NOW = new Date('2025-03-10T12:00:00.000Z');

let platform: TestPlatform;
beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

function backupText(members: Record<string, unknown>): string {
  return JSON.stringify({ app: 'cuisora', version: 1, exportedAt: NOW.toISOString(), ...members });
}

const HISTORY = {
  profile: { diets: ['vegan'], allergies: [], dislikes: '', likes: '' },
  analyses: [{ date: '2025-03-01T08:30:00.000Z', ingredients: ['tomates'] }],
  requests: [
    { date: '2025-03-02T19:00:00.000Z', type: 'recipes', meal: 'tous', ingredients: ['riz'] },
  ],
  favorites: [],
};

describe('the pantry in the backup document', () => {
  test('follows the lists (the kept week menu after it), the version still 1, and reads back as written', () => {
    const text = JSON.stringify(
      buildBackup({ ...HISTORY, pantry: ['farine', 'bouillon en cube'] }, NOW),
    );
    const document = JSON.parse(text);
    expect(Object.keys(document).slice(-2)).toEqual(['pantry', 'weekMenu']);
    expect(document.version).toBe(1);
    expect(parseBackup(text, NOW).pantry).toEqual(['farine', 'bouillon en cube']);
  });

  test.each<[string, unknown, string[] | null]>([
    ['absent (an earlier build wrote it)', undefined, null],
    ['null', null, null],
    ['an object', { 0: 'farine' }, null],
    ['a text', 'farine', null],
    ['a number', 3, null],
    [
      'a list of odd entries',
      [' farine ', 7, null, {}, ['riz'], '', '  ', 'FARINE', 'x'.repeat(5000)],
      ['farine', '7', 'x'.repeat(100)],
    ],
    [
      'a flood of entries',
      Array.from({ length: 6000 }, (_, i) => `s${i}`),
      Array.from({ length: 100 }, (_, i) => `s${i}`),
    ],
  ])('read when it is %s', (_, pantry, read) => {
    expect(parseBackup(backupText({ ...HISTORY, pantry }), NOW).pantry).toEqual(read);
  });

  // Raw JSON, so that `__proto__` arrives as a member, as it would in a pasted text.
  test.each<[string, string]>([
    ['a list', '["farine","sel"]'],
    ['a hostile list', `[{"__proto__":{"polluted":true}},"${'x'.repeat(100_000)}",-1e308,1e309]`],
    [
      'a hostile object',
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}',
    ],
    ['a text', '"[not a list]"'],
  ])(
    'an earlier reader, which reads only its own members, reads the same document with it as %s',
    (_, pantry) => {
      const own = ({ pantry: _ignored, ...members }: ReturnType<typeof parseBackup>) => members;
      const without = backupText(HISTORY);
      const withIt = `${without.slice(0, -1)},"pantry":${pantry}}`;
      expect(own(parseBackup(withIt, NOW))).toEqual(own(parseBackup(without, NOW)));
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});

describe('the pantry through export and restore', () => {
  test('an export carries the stored pantry, and a fresh installation gets it back whole', async () => {
    await setPantry(['farine', 'beurre', 'huile d’olive']);
    const text = await exportBackup(NOW);
    expect(JSON.parse(text).pantry).toEqual(['farine', 'beurre', 'huile d’olive']);

    installTestPlatform();
    await resetDbForTests();
    await restoreBackup(text, NOW);
    await expect(getPantry()).resolves.toEqual(['farine', 'beurre', 'huile d’olive']);
  });

  test('a restore merges: the stored staples first, in their order, then the new ones', async () => {
    await setPantry(['sel', 'Riz']);
    await restoreBackup(backupText({ pantry: ['ail', 'riz', 'sel', 'lait'] }), NOW);
    await expect(getPantry()).resolves.toEqual(['sel', 'Riz', 'ail', 'lait']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without a pantry', HISTORY],
    ['whose pantry is no list', { ...HISTORY, pantry: { farine: true } }],
    ['whose pantry holds nothing new', { ...HISTORY, pantry: ['SEL', ' sel '] }],
  ])(
    'a document %s leaves the stored pantry as it was, and restores the rest as before',
    async (_, members) => {
      platform.secureStore.values.set(PANTRY_KEY, '["sel", 3]');
      const outcome = await restoreBackup(backupText(members), NOW);
      expect(outcome).toEqual({ analyses: 1, requests: 1, favorites: 0, skipped: 0, leftOut: 0 });
      expect(platform.secureStore.values.get(PANTRY_KEY)).toBe('["sel", 3]');
      await expect(getDietProfile()).resolves.toEqual(HISTORY.profile);
    },
  );

  test('an odd stored pantry is cleaned when a restore adds to it', async () => {
    platform.secureStore.values.set(PANTRY_KEY, '[" sel ", 3, null]');
    await restoreBackup(backupText({ pantry: ['ail'] }), NOW);
    expect(platform.secureStore.values.get(PANTRY_KEY)).toBe('["sel","3","ail"]');
  });

  test('a restore that cannot read the stored pantry fails, and changes nothing', async () => {
    const before = { diets: [], allergies: [], dislikes: '', likes: '' };
    await setDietProfile(before);
    const text = backupText({ ...HISTORY, pantry: ['ail'] });
    const getItem = platform.secureStore.getItem.bind(platform.secureStore);
    jest.spyOn(platform.secureStore, 'getItem').mockImplementation(async (key) => {
      if (key === PANTRY_KEY) throw new Error('Secure store unavailable');
      return getItem(key);
    });
    await expect(restoreBackup(text, NOW)).rejects.toThrow('Secure store unavailable');
    expect(platform.secureStore.values.has(PANTRY_KEY)).toBe(false);
    await expect(getDietProfile()).resolves.toEqual(before);
    await expect(getAnalyses()).resolves.toEqual([]);
  });
});
