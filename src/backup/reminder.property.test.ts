import fc from 'fast-check';

import { getDb, resetDbForTests } from '../cookbook/database';
import { installTestPlatform } from '../platform/testing';
import { daysSince } from './document';
import {
  BACKUP_REMINDER_DAYS,
  collect,
  getLastBackupDate,
  LAST_BACKUP_KEY,
  needsBackupReminder,
} from './service';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const DAY = 86_400_000;

/** The check as it was written first: every list read whole, then their lengths compared. */
async function reminderFromWholeLists(now: Date): Promise<boolean> {
  const { requests, favorites } = await collect();
  if (requests.length === 0 && favorites.length === 0) return false;
  const days = daysSince(await getLastBackupDate(), now);
  return days === null || days >= BACKUP_REMINDER_DAYS;
}

interface Row {
  readable: boolean;
  values: string[];
}

const readable = (values: string[]): Row => ({ readable: true, values });
const hostile = (values: string[]): Row => ({ readable: false, values });

// Rows as earlier builds, a restore or a damaged file may have left them.
const requestRow = fc.oneof(
  fc.constant(readable(['recipes', 'diner', '["tomates","œufs"]'])),
  fc.constant(readable(['menu', 'tous', '[]'])),
  fc.constant(readable(['autre', '', '["x"]'])),
  fc.constant(hostile(['recipes', 'diner', 'pas du json'])),
  fc.constant(hostile(['recipes', 'diner', '{"ingredients":["riz"]}'])),
  fc.constant(hostile(['menu', 'tous', '["riz",3]'])),
  fc.constant(hostile(['menu', 'tous', 'null'])),
);
const favoriteRow = fc.oneof(
  fc.constant(readable(['local', '{"nom":"Omelette"}'])),
  fc.constant(readable(['ai', '{"nom":"Idée","temps_minutes":"vingt","etapes":"x"}'])),
  fc.constant(hostile(['web', '{"nom":"Omelette"}'])),
  fc.constant(hostile(['ai', '{"description":"sans nom"}'])),
  fc.constant(hostile(['local', '[1,2]'])),
  fc.constant(hostile(['ai', '{"nom":'])),
);
const analysisRow = fc.oneof(
  fc.constant(readable(['["tomates"]'])),
  fc.constant(hostile(['{"pas":"une liste"}'])),
);
const lastBackup = fc.oneof(
  fc.constant(null),
  fc.constant('hier'),
  fc.integer({ min: 0, max: 20 * DAY }).map((ago) => new Date(NOW.getTime() - ago).toISOString()),
);

const store = fc.record({
  requests: fc.array(requestRow, { maxLength: 40 }),
  favorites: fc.array(favoriteRow, { maxLength: 40 }),
  analyses: fc.array(analysisRow, { maxLength: 4 }),
  lastBackup,
});

type Store = typeof store extends fc.Arbitrary<infer T> ? T : never;

async function fill(shape: Store, keep: (row: Row) => boolean): Promise<void> {
  const platform = installTestPlatform();
  await resetDbForTests();
  if (shape.lastBackup !== null) platform.secureStore.values.set(LAST_BACKUP_KEY, shape.lastBackup);
  const db = await getDb();
  const stamp = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 1000).toISOString();
  for (const [i, row] of shape.requests.entries()) {
    if (!keep(row)) continue;
    await db.runAsync(
      'INSERT INTO requetes (date, type, repas, ingredients_json) VALUES (?, ?, ?, ?)',
      [stamp(i), ...row.values],
    );
  }
  for (const [i, row] of shape.favorites.entries()) {
    if (!keep(row)) continue;
    await db.runAsync('INSERT INTO favoris (cle, source, recette_json, date) VALUES (?, ?, ?, ?)', [
      `cle ${i}`,
      ...row.values,
      stamp(i),
    ]);
  }
  for (const [i, row] of shape.analyses.entries()) {
    if (!keep(row)) continue;
    await db.runAsync('INSERT INTO analyses (date, ingredients_json) VALUES (?, ?)', [
      stamp(i),
      ...row.values,
    ]);
  }
}

afterAll(() => resetDbForTests());

test('the reminder gives the answer of the whole-list check on any store', async () => {
  await fc.assert(
    fc.asyncProperty(store, async (shape) => {
      await fill(shape, () => true);
      const answer = await needsBackupReminder(NOW);
      const whole = await reminderFromWholeLists(NOW).then(
        (due) => ({ due }),
        () => null, // an unreadable row made every list unreadable
      );
      if (whole !== null) {
        expect(answer).toBe(whole.due);
        return;
      }
      // Where one bad row made the whole-list check fail (and so hid the banner for good), the
      // readable entries decide: the answer is that check's on the same store without the bad rows.
      await fill(shape, (row) => row.readable);
      expect(answer).toBe(await reminderFromWholeLists(NOW));
    }),
    { numRuns: 150 },
  );
});

test('a readable request behind many unreadable newer ones still makes the reminder due', async () => {
  const bad = hostile(['recipes', 'diner', 'pas du json']);
  const good = readable(['menu', 'tous', '[]']);
  await fill(
    { requests: [good, ...Array(100).fill(bad)], favorites: [], analyses: [], lastBackup: null },
    () => true,
  );
  expect(await needsBackupReminder(NOW)).toBe(true);
  await fill(
    { requests: Array(100).fill(bad), favorites: [], analyses: [], lastBackup: null },
    () => true,
  );
  expect(await needsBackupReminder(NOW)).toBe(false);
});
