import Database from 'better-sqlite3';
import path from 'node:path';

import { installTestPlatform, type TestPlatform } from '../platform/testing';
import type { Quantity } from './amounts';
import {
  addShoppingItems,
  clearShoppingList,
  DATABASE_NAME,
  getDb,
  getFavorites,
  getShoppingList,
  removeShoppingItem,
  removeTickedShoppingItems,
  resetDbForTests,
  restoreData,
  SCHEMA_SCRIPT,
  setShoppingItemTicked,
} from './database';
import { MAX_SHOPPING_ITEMS, shoppingKey } from './shoppingItems';

let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

const q = (valeur: number, unite: Quantity['unite']): Quantity => ({ valeur, unite });
const names = async () => (await getShoppingList()).map((item) => [item.nom, item.coche]);

function raw(): Database.Database {
  const db = platform.sqlite.raw.get(DATABASE_NAME);
  if (!db) throw new Error('the database is not open');
  return db;
}

describe('a database made by an earlier build', () => {
  test('opens with its rows unchanged and gains the shopping list', async () => {
    // The schema as it was before the list: every table of today's script but the last.
    const earlier = SCHEMA_SCRIPT.slice(
      0,
      SCHEMA_SCRIPT.indexOf('CREATE TABLE IF NOT EXISTS courses'),
    );
    const file = new Database(path.join(platform.sqlite.dir, DATABASE_NAME));
    file.exec(earlier);
    file
      .prepare('INSERT INTO favoris (cle, source, recette_json, date) VALUES (?, ?, ?, ?)')
      .run('ai:tajine', 'ai', '{"nom":"Tajine"}', '2024-01-01T00:00:00.000Z');
    file.close();

    expect(await getShoppingList()).toEqual([]);
    expect(await getFavorites()).toEqual([
      {
        cle: 'ai:tajine',
        source: 'ai',
        recipe: { nom: 'Tajine' },
        date: '2024-01-01T00:00:00.000Z',
      },
    ]);
    await addShoppingItems([{ nom: 'Farine' }]);
    await resetDbForTests();
    expect(await names()).toEqual([['Farine', false]]);
  });
});

describe('operations', () => {
  test('adding merges into the stored item, sums amounts and unticks; others come after', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z') });
    await addShoppingItems([
      { nom: 'Farine', quantites: [q(250, 'g')], plats: ['Crêpes au sucre'] },
      { nom: 'Lait', quantites: [q(50, 'cl')] },
    ]);
    await setShoppingItemTicked(shoppingKey('Farine'), true);
    const outcome = await addShoppingItems([
      { nom: 'farine', quantites: [q(1, 'kg'), q(2, 'cuillere_a_soupe')], plats: ['Gâteau'] },
      { nom: 'Beurre' },
    ]);
    expect(outcome).toEqual({ taken: 2, refused: 0 });
    expect(await getShoppingList()).toEqual([
      {
        cle: 'farine',
        nom: 'Farine',
        quantites: [q(1.25, 'kg'), q(2, 'cuillere_a_soupe')],
        plats: ['Crêpes au sucre', 'Gâteau'],
        coche: false,
        date: '2026-03-01T10:00:00.000Z',
      },
      {
        cle: 'lait',
        nom: 'Lait',
        quantites: [q(50, 'cl')],
        plats: [],
        coche: false,
        date: '2026-03-01T10:00:00.000Z',
      },
      {
        cle: 'beurre',
        nom: 'Beurre',
        quantites: [],
        plats: [],
        coche: false,
        date: '2026-03-01T10:00:00.000Z',
      },
    ]);
  });

  test('ticking, unticking, removing one, removing the ticked ones, clearing', async () => {
    await addShoppingItems(['Farine', 'Lait', 'Beurre', 'Sel'].map((nom) => ({ nom })));
    await setShoppingItemTicked('lait', true);
    await setShoppingItemTicked('sel', true);
    await setShoppingItemTicked('farine', true);
    await setShoppingItemTicked('farine', false);
    expect(await names()).toEqual([
      ['Farine', false],
      ['Lait', true],
      ['Beurre', false],
      ['Sel', true],
    ]);
    await removeShoppingItem('beurre');
    await removeShoppingItem('absent');
    expect(await removeTickedShoppingItems()).toBe(2);
    expect(await names()).toEqual([['Farine', false]]);
    await clearShoppingList();
    expect(await getShoppingList()).toEqual([]);
  });

  test('the list holds at most its limit of items', async () => {
    const many = Array.from({ length: MAX_SHOPPING_ITEMS + 3 }, (_, i) => ({
      nom: `Article ${i}`,
    }));
    expect(await addShoppingItems(many)).toEqual({ taken: MAX_SHOPPING_ITEMS, refused: 3 });
    expect(await addShoppingItems([{ nom: 'Sel' }, { nom: 'article 1' }])).toEqual({
      taken: 1,
      refused: 1,
    });
    expect(await getShoppingList()).toHaveLength(MAX_SHOPPING_ITEMS);
  });

  test('a stored amount or dish that cannot be read is left out; the item stays, and takes more', async () => {
    await addShoppingItems([{ nom: 'Farine' }, { nom: 'Lait' }]);
    raw()
      .prepare("UPDATE courses SET quantites_json = ? WHERE nom = 'Farine'")
      .run('[{"valeur":250,"unite":"g"},{"valeur":"x","unite":"g"},{"valeur":2,"unite":"tasse"}]');
    raw().prepare("UPDATE courses SET plats_json = ? WHERE nom = 'Farine'").run('["Crêpes", 3]');
    expect((await getShoppingList())[0]).toMatchObject({
      quantites: [q(250, 'g')],
      plats: ['Crêpes'],
    });
    raw()
      .prepare(
        "UPDATE courses SET quantites_json = '{', plats_json = '{\"nom\"' WHERE nom = 'Farine'",
      )
      .run();
    expect((await getShoppingList()).map((item) => [item.nom, item.quantites, item.plats])).toEqual(
      [
        ['Farine', [], []],
        ['Lait', [], []],
      ],
    );
    // Added again, the item is merged and written anew.
    await addShoppingItems([{ nom: 'farine', quantites: [q(500, 'g')], plats: ['Pain'] }]);
    expect((await getShoppingList())[0]).toMatchObject({
      nom: 'Farine',
      quantites: [q(500, 'g')],
      plats: ['Pain'],
    });
  });
});

describe('restoring', () => {
  test('new names come in with their tick; listed names stay as they are; twice adds nothing', async () => {
    await addShoppingItems([{ nom: 'Farine', quantites: [q(250, 'g')] }]);
    const shopping = [
      { nom: 'farine', quantites: [q(1, 'kg')] },
      { nom: 'Lait', coche: true, date: '2025-01-01T00:00:00.000Z' },
    ];
    expect(await restoreData({ shopping })).toMatchObject({ shopping: 1 });
    expect(await restoreData({ shopping })).toMatchObject({ shopping: 0 });
    const list = await getShoppingList();
    expect(list.map((item) => [item.nom, item.quantites, item.coche, item.date])).toEqual([
      ['Farine', [q(250, 'g')], false, expect.any(String)],
      ['Lait', [], true, '2025-01-01T00:00:00.000Z'],
    ]);
  });

  test('a restore without a list counts none and leaves the list alone', async () => {
    await addShoppingItems([{ nom: 'Farine' }]);
    expect(await restoreData({})).toEqual({ analyses: 0, requests: 0, favorites: 0 });
    expect(await names()).toEqual([['Farine', false]]);
  });

  test.each([
    ['fails', true],
    ['commits', false],
  ])(
    'a tick and an addition made while a restore runs survive when the restore %s',
    async (_label, fail) => {
      await addShoppingItems([{ nom: 'Farine' }]);
      await getDb();
      let position = 0;
      let edits: Promise<unknown> | null = null;
      let failed = false;
      platform.sqlite.beforeStatement = (sql) => {
        position += 1;
        // The restore's transaction is open here.
        if (position === 3) {
          edits = Promise.all([
            setShoppingItemTicked('farine', true),
            addShoppingItems([{ nom: 'Sel' }]),
          ]);
        }
        // Only the restore's own insert fails: the edits wait for its transaction to end.
        if (fail && !failed && sql.startsWith('INSERT INTO courses')) {
          failed = true;
          throw new Error('panne');
        }
      };
      const restoring = restoreData({
        analyses: [{ date: '2024-02-02T00:00:00.000Z', ingredients: ['a'] }],
        shopping: [{ nom: 'Lait' }],
      });
      if (fail) await expect(restoring).rejects.toThrow('panne');
      else await expect(restoring).resolves.toMatchObject({ analyses: 1, shopping: 1 });
      platform.sqlite.beforeStatement = null;
      expect(edits).not.toBeNull();
      await edits;
      expect(await names()).toEqual(
        fail
          ? [
              ['Farine', true],
              ['Sel', false],
            ]
          : [
              ['Farine', true],
              ['Lait', false],
              ['Sel', false],
            ],
      );
    },
  );

  test('names are bound as parameters, never written into the SQL', async () => {
    const hostile = `x'); DROP TABLE courses; --"`;
    const statements: string[] = [];
    platform.sqlite.beforeStatement = (sql) => {
      statements.push(sql);
    };
    await addShoppingItems([{ nom: hostile, plats: [hostile] }]);
    await restoreData({ shopping: [{ nom: `${hostile} 2` }] });
    await setShoppingItemTicked(shoppingKey(hostile), true);
    await removeShoppingItem(hostile);
    expect(statements.filter((sql) => sql.includes('DROP'))).toEqual([]);
    expect((await getShoppingList()).map((item) => item.nom)).toEqual([hostile, `${hostile} 2`]);
  });
});
