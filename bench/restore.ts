/**
 * Restore of a full-size backup (5000 analyses, 5000 requests, 5000 favourites) against
 * inserting the same rows in one plain transaction, both through the same SQLite adapter
 * (real SQLite via better-sqlite3); and the backup reminder check on that much data against
 * the same check on an empty store. Ratios only; nothing here fails on a slow machine.
 */
import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { buildBackup } from '../src/backup/document';
import { needsBackupReminder, restoreBackup } from '../src/backup/service';
import type { Recipe } from '../src/core/recipe';
import {
  getDb,
  resetDbForTests,
  restoreData,
  type AnalysisRecord,
  type FavoriteRecord,
  type RequestRecord,
  type RestoreInput,
} from '../src/cookbook/database';
import { installPlatform } from '../src/platform';
import { installTestPlatform, nodeUuid, type TestPlatform } from '../src/platform/testing';
import { median, type BenchRow } from './support/rows';

const COUNT = 5000;
const ROUNDS = 7;
const CHECK_ROUNDS = 15;

function stamp(base: number, i: number): string {
  return new Date(base + i * 60_000).toISOString();
}

/** The history a backup carries (the shopping list is left out: it is no history). */
type HistoryInput = Required<Omit<RestoreInput, 'shopping'>>;

function backupData(): HistoryInput {
  const names = [
    'tomates',
    'œufs',
    'crème fraîche',
    'poireaux',
    'riz',
    'lardons',
    'emmental',
    'lait',
  ];
  const analyses: AnalysisRecord[] = [];
  const requests: RequestRecord[] = [];
  const favorites: FavoriteRecord[] = [];
  for (let i = 0; i < COUNT; i += 1) {
    const ingredients = names.slice(0, 3 + (i % 6));
    analyses.push({ date: stamp(Date.UTC(2024, 0, 1), i), ingredients });
    requests.push({
      date: stamp(Date.UTC(2024, 0, 1), i),
      type: i % 5 === 0 ? 'menu' : 'recipes',
      meal: i % 5 === 0 ? 'tous' : 'diner',
      ingredients,
    });
    const recipe: Recipe = {
      nom: `Idée numéro ${i}`,
      description: 'Une poêlée rapide de légumes de saison, relevée d’un filet de citron.',
      temps_minutes: 20 + (i % 40),
      difficulte: 'Facile',
      ingredients_disponibles: ingredients,
      ingredients_a_ajouter: ['citron', 'persil'],
      conseil: 'Servir avec une salade verte pour équilibrer l’assiette.',
      etapes: [
        'Laver et couper les légumes.',
        'Faire revenir 10 minutes.',
        'Assaisonner et servir.',
      ],
      ingredients: [...ingredients, 'citron', 'persil'].map((nom) => ({
        nom,
        cles: [],
        essentiel: true,
      })),
    };
    favorites.push({
      cle: `ai:idee numero ${i}`,
      source: 'ai',
      recipe,
      date: stamp(Date.UTC(2024, 6, 1), i),
    });
  }
  return { analyses, requests, favorites, weekMenu: null };
}

let platform: TestPlatform | null = null;

function removeDirs(services: TestPlatform): void {
  rmSync(services.sqlite.dir, { recursive: true, force: true });
  rmSync(services.files.root, { recursive: true, force: true });
}

/** Closes the current database and deletes its directories: each round writes several MB. */
async function dropPlatform(): Promise<void> {
  await resetDbForTests();
  if (platform) removeDirs(platform);
  platform = null;
}

/** A fresh database, opened and seeded, before the clock starts. */
async function freshDb() {
  await dropPlatform();
  platform = installTestPlatform();
  return getDb();
}

/** The restore as the backup screen runs it: the pasted document parsed, checked and merged. */
async function timeDocumentRestore(text: string): Promise<number> {
  await freshDb();
  const start = performance.now();
  await restoreBackup(text);
  return performance.now() - start;
}

async function timeRestore(data: RestoreInput, twice: boolean): Promise<number> {
  await freshDb();
  if (twice) await restoreData(data);
  const start = performance.now();
  await restoreData(data);
  return performance.now() - start;
}

/** The same rows, plain INSERTs, one transaction: what the merge rules cost is measured against it. */
async function timePlainInserts(data: HistoryInput): Promise<number> {
  const db = await freshDb();
  const start = performance.now();
  await db.transactionAsync(async (tx) => {
    const analyses = await tx.prepareAsync(
      'INSERT INTO analyses (date, ingredients_json) VALUES (?, ?)',
    );
    for (const a of data.analyses)
      await analyses.executeAsync([a.date, JSON.stringify(a.ingredients)]);
    await analyses.finalizeAsync();
    const requests = await tx.prepareAsync(
      'INSERT INTO requetes (date, type, repas, ingredients_json) VALUES (?, ?, ?, ?)',
    );
    for (const r of data.requests) {
      await requests.executeAsync([r.date, r.type, r.meal, JSON.stringify(r.ingredients)]);
    }
    await requests.finalizeAsync();
    const favorites = await tx.prepareAsync(
      'INSERT INTO favoris (cle, source, recette_json, date) VALUES (?, ?, ?, ?)',
    );
    for (const f of data.favorites) {
      await favorites.executeAsync([f.cle, f.source, JSON.stringify(f.recipe), f.date]);
    }
    await favorites.finalizeAsync();
  });
  return performance.now() - start;
}

/** Puts `services` back in place with their own database, opened before the clock starts. */
async function switchTo(services: TestPlatform): Promise<void> {
  await resetDbForTests();
  installPlatform({ ...services, uuid: nodeUuid });
  await getDb();
}

/**
 * The reminder check with every list full against the same check on an empty store. The
 * two stores take turns, each warmed by one untimed check before its timed one.
 */
async function reminderCheck(data: HistoryInput): Promise<BenchRow[]> {
  await dropPlatform();
  const empty = installTestPlatform();
  const full = installTestPlatform();
  await getDb();
  await restoreData(data);
  const times = { empty: [] as number[], full: [] as number[], exists: [] as number[] };
  let due = { empty: false, full: false };
  for (let round = 0; round < CHECK_ROUNDS; round += 1) {
    for (const [name, services] of [
      ['empty', empty],
      ['full', full],
    ] as const) {
      await switchTo(services);
      await needsBackupReminder();
      const start = performance.now();
      due = { ...due, [name]: await needsBackupReminder() };
      times[name].push(performance.now() - start);
    }
    // What the check needs to know, asked of the full store in two queries.
    const db = await getDb();
    const start = performance.now();
    await db.getFirstAsync('SELECT EXISTS (SELECT 1 FROM requetes) AS any');
    await db.getFirstAsync('SELECT EXISTS (SELECT 1 FROM favoris) AS any');
    times.exists.push(performance.now() - start);
  }
  await resetDbForTests();
  removeDirs(empty);
  removeDirs(full);
  const fullCheck = median(times.full);
  return [
    {
      benchmark: 'backup',
      measure: `reminder check: ${COUNT} of each list / empty store`,
      ratio: fullCheck / median(times.empty),
      detail: `due: ${due.full} vs ${due.empty}; medians of ${CHECK_ROUNDS} rounds`,
    },
    {
      benchmark: 'backup',
      measure: `reminder check on ${COUNT} of each list / two existence queries on the same store`,
      ratio: fullCheck / median(times.exists),
      detail: 'the check asks each list for one readable entry, newest first',
    },
  ];
}

export async function main(): Promise<BenchRow[]> {
  const data = backupData();
  const text = JSON.stringify(buildBackup(data), null, 2);
  const plain: number[] = [];
  const restore: number[] = [];
  const again: number[] = [];
  const document: number[] = [];
  // Interleaved, so that a slow spell of a shared machine hits all four alike.
  for (let round = 0; round < ROUNDS + 1; round += 1) {
    const p = await timePlainInserts(data);
    const r = await timeRestore(data, false);
    const a = await timeRestore(data, true);
    const d = await timeDocumentRestore(text);
    if (round === 0) continue; // warm-up
    plain.push(p);
    restore.push(r);
    again.push(a);
    document.push(d);
  }
  await dropPlatform();
  const base = median(plain);
  const detail = `${COUNT} analyses, requests and favourites; medians of ${ROUNDS} rounds`;
  return [
    {
      benchmark: 'backup',
      measure: 'restore into an empty database / plain one-transaction inserts',
      ratio: median(restore) / base,
      detail,
    },
    {
      benchmark: 'backup',
      measure: 'same restore a second time (nothing added) / plain inserts',
      ratio: median(again) / base,
      detail,
    },
    {
      benchmark: 'backup',
      measure: 'restore of the pasted document (parse, checks, merge) / plain inserts',
      ratio: median(document) / base,
      detail: `${(text.length / 1024 / 1024).toFixed(1)} MB of text; ${detail}`,
    },
    ...(await reminderCheck(data)),
  ];
}
