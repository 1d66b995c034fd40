import { getAnalyses, resetDbForTests } from '../cookbook/database';
import { getKeptWeekMenu, keepWeekMenu } from '../cookbook/keptMenu';
import { installTestPlatform } from '../platform/testing';
import { buildBackup, parseBackup } from './document';
import { exportBackup, restoreBackup } from './service';

const NOW = new Date('2026-12-30T12:00:00.000Z');

beforeEach(async () => {
  installTestPlatform();
  await resetDbForTests();
});

function backupText(members: Record<string, unknown>): string {
  return JSON.stringify({ app: 'cuisora', version: 1, exportedAt: NOW.toISOString(), ...members });
}

const HISTORY = {
  profile: null,
  analyses: [{ date: '2026-12-01T08:30:00.000Z', ingredients: ['tomates'] }],
  requests: [],
  favorites: [],
};

const MENU = {
  date: '2026-12-28T18:00:00.000Z',
  source: 'local' as const,
  ingredients: ['poulet', 'poivrons'],
  days: [
    { nom: 'Poulet basquaise', disponibles: ['Poulet'], manquants: ['Riz'] },
    { nom: 'Ratatouille', autre: { garde: [1, 2] } },
  ],
};

describe('the kept week menu in the backup document', () => {
  test('is the last member, the version still 1, and reads back as written', () => {
    const text = JSON.stringify(buildBackup({ ...HISTORY, weekMenu: MENU }, NOW));
    const document = JSON.parse(text);
    expect(Object.keys(document).at(-1)).toBe('weekMenu');
    expect(document.version).toBe(1);
    expect(parseBackup(text, NOW).weekMenu).toEqual(MENU);
  });

  const deep = (levels: number): unknown => (levels === 0 ? 'fond' : { niveau: deep(levels - 1) });

  test.each<[string, unknown, unknown]>([
    ['absent (an earlier build wrote it)', undefined, null],
    ['null', null, null],
    ['a list', [MENU], null],
    ['without a date', { ...MENU, date: 'hier' }, null],
    ['of an unknown source', { ...MENU, source: 'robot' }, null],
    ['without a readable day', { ...MENU, days: [1, null, { nom: [3] }] }, null],
    [
      'with a day named by a number',
      { ...MENU, days: [{ nom: 3, jour: 'Lundi' }] },
      { days: [{ nom: '3', jour: 'Lundi' }] },
    ],
    [
      'with odd ingredients',
      { ...MENU, ingredients: ['poulet', 7, null] },
      { ingredients: ['poulet'] },
    ],
    [
      'with a day nested past the bound',
      { ...MENU, days: [MENU.days[0], { nom: 'x', d: deep(80) }] },
      { days: [MENU.days[0]] },
    ],
    [
      'with a flood of days',
      { ...MENU, days: Array.from({ length: 20_000 }, (_, i) => ({ nom: `j${i}` })) },
      { days: expect.any(Array) },
    ],
  ])('read when it is %s', (_, weekMenu, read) => {
    const parsed = parseBackup(backupText({ ...HISTORY, weekMenu }), NOW).weekMenu;
    if (read === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(read as object);
    expect(parsed?.days.length ?? 0).toBeLessThanOrEqual(14);
  });

  test.each<[string, string]>([
    ['a menu', JSON.stringify(MENU)],
    [
      'a hostile object',
      '{"__proto__":{"polluted":true},"days":[{"__proto__":{"polluted":true}}]}',
    ],
    ['a text', '"[not a menu]"'],
  ])(
    'an earlier reader, which reads only its own members, reads the same document with it as %s',
    (_, menu) => {
      const own = ({ weekMenu: _ignored, ...members }: ReturnType<typeof parseBackup>) => members;
      const without = backupText(HISTORY);
      const withIt = `${without.slice(0, -1)},"weekMenu":${menu}}`;
      expect(own(parseBackup(withIt, NOW))).toEqual(own(parseBackup(without, NOW)));
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});

describe('the kept week menu through export and restore', () => {
  test('an export carries it, and a fresh installation gets it back whole', async () => {
    await keepWeekMenu(MENU);
    const text = await exportBackup(NOW);
    expect(JSON.parse(text).weekMenu).toEqual(MENU);

    installTestPlatform();
    await resetDbForTests();
    await restoreBackup(text, NOW);
    await expect(getKeptWeekMenu()).resolves.toEqual(MENU);
  });

  test('a restored menu replaces the kept one only when it was made later', async () => {
    await keepWeekMenu({ ...MENU, date: '2026-12-29T18:00:00.000Z', days: [{ nom: 'Gardé' }] });
    await restoreBackup(backupText({ weekMenu: MENU }), NOW);
    expect((await getKeptWeekMenu())?.days).toEqual([{ nom: 'Gardé' }]);
    await restoreBackup(
      backupText({ weekMenu: { ...MENU, date: '2026-12-30T08:00:00.000Z' } }),
      NOW,
    );
    expect((await getKeptWeekMenu())?.days).toEqual(MENU.days);
  });

  test('a document without one leaves the kept menu, and restores the rest as before', async () => {
    await keepWeekMenu(MENU);
    const outcome = await restoreBackup(backupText(HISTORY), NOW);
    expect(outcome).toEqual({ analyses: 1, requests: 0, favorites: 0, skipped: 0, leftOut: 0 });
    await expect(getKeptWeekMenu()).resolves.toEqual(MENU);
    expect(await getAnalyses()).toHaveLength(1);
  });
});
