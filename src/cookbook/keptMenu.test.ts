import type Database from 'better-sqlite3';

import { checkRecipe } from '../core/recipeCheck';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { DATABASE_NAME, getRequests, logRequest, resetDbForTests } from './database';
import { getKeptWeekMenu, keepWeekMenu, keptMenuOf, KEPT_DAYS_LIMIT } from './keptMenu';

let platform: TestPlatform;
beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});
afterEach(() => jest.useRealTimers());

const raw = (): Database.Database => platform.sqlite.raw.get(DATABASE_NAME)!;
const DAY = { nom: 'Poulet basquaise', jour: 'Lundi', etapes: ['Cuire.'], autre: { x: 1 } };

test('the last menu is kept whole with its date, and the next one replaces it', async () => {
  expect(await getKeptWeekMenu()).toBeNull();
  jest.useFakeTimers({ now: new Date('2026-12-28T18:00:00.000Z') });
  await keepWeekMenu({ source: 'ai', ingredients: ['poulet'], days: [DAY] });
  expect(await getKeptWeekMenu()).toEqual({
    date: '2026-12-28T18:00:00.000Z',
    source: 'ai',
    ingredients: ['poulet'],
    days: [DAY],
  });
  jest.setSystemTime(new Date('2026-12-29T18:00:00.000Z'));
  await keepWeekMenu({ source: 'local', ingredients: [], days: [{ nom: 'Ratatouille' }] });
  expect(await getKeptWeekMenu()).toMatchObject({
    source: 'local',
    days: [{ nom: 'Ratatouille' }],
  });
  expect(raw().prepare('SELECT COUNT(*) FROM menu_semaine').pluck().get()).toBe(1);
});

test('a database of an earlier build gains the table and keeps its rows', async () => {
  await logRequest('menu', undefined, ['poulet']);
  raw().exec('DROP TABLE menu_semaine');
  await resetDbForTests();
  expect(await getKeptWeekMenu()).toBeNull();
  expect(await getRequests()).toHaveLength(1);
  await keepWeekMenu({ source: 'ai', ingredients: [], days: [DAY] });
  expect(await getKeptWeekMenu()).not.toBeNull();
});

describe('a stored menu is read as far as it can be', () => {
  test.each([
    ['a row that is not JSON', { jours_json: '{', ingredients_json: '[]' }, null],
    ['days that are not a list', { jours_json: '{"nom":"x"}' }, null],
    ['no readable day', { jours_json: '[1, null, {"nom": null}, {"nom": [2]}]' }, null],
    ['an unknown source', { source: 'robot' }, null],
    ['odd ingredients', { ingredients_json: '["poulet", 3, null]' }, { ingredients: ['poulet'] }],
    [
      'odd days among good ones',
      { jours_json: '[7, {"nom":"Ratatouille"}]' },
      { days: [{ nom: 'Ratatouille' }] },
    ],
    [
      'a day named by a number, among good ones',
      { jours_json: '[{"nom":"Ratatouille"}, {"nom":12,"jour":"Mardi"}]' },
      { days: [{ nom: 'Ratatouille' }, { nom: '12', jour: 'Mardi' }] },
    ],
  ])('%s', async (_case, columns, expected) => {
    await keepWeekMenu({ source: 'ai', ingredients: [], days: [DAY] });
    for (const [column, value] of Object.entries(columns)) {
      raw().prepare(`UPDATE menu_semaine SET ${column} = ?`).run(value);
    }
    const read = await getKeptWeekMenu();
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  test('a day the AI named by a number is shown written out, and kept again as it came', async () => {
    const days = [DAY, checkRecipe({ nom: 12, jour: 'Mardi', temps_minutes: '20' })];
    await keepWeekMenu({ source: 'ai', ingredients: [], days });
    const stored = raw().prepare('SELECT jours_json FROM menu_semaine').pluck().get();
    const read = await getKeptWeekMenu();
    expect(read?.days.map((day) => day.nom)).toEqual(['Poulet basquaise', '12']);
    await keepWeekMenu(read!);
    expect(raw().prepare('SELECT jours_json FROM menu_semaine').pluck().get()).toBe(stored);
    expect(stored).toContain('{"nom":12,"jour":"Mardi","temps_minutes":"20"}');
  });

  test('days past a bound are cut', () => {
    const days = Array.from({ length: 20_000 }, (_, i) => ({ nom: `Jour ${i}` }));
    const read = keptMenuOf({ date: 'd', source: 'ai', ingredients: [], days });
    expect(read?.days).toHaveLength(KEPT_DAYS_LIMIT);
  });
});
