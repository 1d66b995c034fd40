import type { SqlDatabase } from '../sqlite/types';
import { NodeSqlite } from './nodeSqlite';

let db: SqlDatabase;
beforeEach(async () => {
  db = await new NodeSqlite().openDatabase('adapter.db');
  await db.execAsync(
    'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, nom TEXT NOT NULL UNIQUE, n INTEGER);',
  );
});
afterEach(() => db.closeAsync());

test('named $ and positional ? parameters, changes and AUTOINCREMENT row ids', async () => {
  const first = await db.runAsync('INSERT INTO t (nom, n) VALUES ($nom, $n)', { $nom: 'a', $n: 1 });
  const second = await db.runAsync('INSERT INTO t (nom, n) VALUES (?, ?)', ['b', 2]);
  expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
  expect(second).toEqual({ changes: 1, lastInsertRowId: 2 });
  await db.runAsync('DELETE FROM t WHERE id = 2');
  // AUTOINCREMENT never hands out a deleted row's id again.
  expect((await db.runAsync('INSERT INTO t (nom) VALUES (?)', ['c'])).lastInsertRowId).toBe(3);
  expect(await db.getAllAsync('SELECT nom FROM t ORDER BY id')).toEqual([
    { nom: 'a' },
    { nom: 'c' },
  ]);
  expect(await db.getFirstAsync('SELECT nom FROM t WHERE n = ?', [1])).toEqual({ nom: 'a' });
  expect(await db.getFirstAsync('SELECT nom FROM t WHERE n = ?', [99])).toBeNull();
});

// expo-sqlite would bind these as NULL without a word; here they fail, as a test should.
test.each([
  ['a key without its $', 'INSERT INTO t (nom) VALUES ($nom)', { nom: 'a' }],
  ['a $ key for a : parameter', 'INSERT INTO t (nom) VALUES (:nom)', { $nom: 'a' }],
])('%s is a missing parameter', async (_, sql, params) => {
  await expect(db.runAsync(sql, params)).rejects.toThrow(/Missing named parameter/);
  const statement = await db.prepareAsync(sql);
  await expect(statement.executeAsync(params)).rejects.toThrow(/Missing named parameter/);
  await statement.finalizeAsync();
});

test('UNIQUE with INSERT OR IGNORE changes nothing, OR REPLACE replaces', async () => {
  const statement = await db.prepareAsync('INSERT OR IGNORE INTO t (nom, n) VALUES ($nom, $n)');
  expect((await statement.executeAsync({ $nom: 'a', $n: 1 })).changes).toBe(1);
  expect((await statement.executeAsync({ $nom: 'a', $n: 2 })).changes).toBe(0);
  await statement.finalizeAsync();
  await expect(db.runAsync('INSERT INTO t (nom) VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE/);
  // An error of this realm, whichever test file first loaded the driver in this worker.
  await expect(db.runAsync('INSERT INTO t (nom) VALUES (?)', ['a'])).rejects.toBeInstanceOf(Error);
  await db.runAsync('INSERT OR REPLACE INTO t (nom, n) VALUES (?, ?)', ['a', 3]);
  const rows = await db.getAllAsync<{ id: number; nom: string; n: number }>('SELECT * FROM t');
  expect(rows).toEqual([{ id: expect.any(Number), nom: 'a', n: 3 }]);
  // The replaced row was deleted and a new one inserted.
  expect(rows[0].id).toBeGreaterThan(1);
});

test('a transaction that fails is rolled back whole; one that succeeds is kept', async () => {
  await expect(
    db.transactionAsync(async (tx) => {
      await tx.runAsync('INSERT INTO t (nom) VALUES (?)', ['x']);
      await tx.runAsync('INSERT INTO t (nom) VALUES (?)', ['x']);
    }),
  ).rejects.toThrow(/UNIQUE/);
  expect(await db.getAllAsync('SELECT * FROM t')).toEqual([]);
  const value = await db.transactionAsync(async (tx) => {
    await tx.runAsync('INSERT INTO t (nom) VALUES (?)', ['y']);
    return 'done';
  });
  expect(value).toBe('done');
  expect(await db.getAllAsync('SELECT nom FROM t')).toEqual([{ nom: 'y' }]);
});

test('a write issued by another caller during a failing transaction is not rolled back with it', async () => {
  let inside: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (inside = resolve));
  const failing = db.transactionAsync(async (tx) => {
    await tx.runAsync('INSERT INTO t (nom) VALUES (?)', ['in-tx']);
    inside();
    await new Promise((resolve) => setImmediate(resolve));
    throw new Error('restore failed');
  });
  await started;
  const outside = db.runAsync('INSERT INTO t (nom) VALUES (?)', ['outside']);
  await expect(failing).rejects.toThrow('restore failed');
  await outside;
  expect(await db.getAllAsync('SELECT nom FROM t')).toEqual([{ nom: 'outside' }]);
});

test('booleans bind as 1 and 0', async () => {
  await db.runAsync('INSERT INTO t (nom, n) VALUES (?, ?)', ['vrai', true]);
  expect(await db.getFirstAsync('SELECT n FROM t')).toEqual({ n: 1 });
});
