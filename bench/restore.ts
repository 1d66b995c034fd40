/**
 * Restore of a full-size backup (5000 analyses, 5000 requests, 5000 favourites) against
 * inserting the same rows in one plain transaction, both through the same SQLite adapter
 * (real SQLite via better-sqlite3). Prints ratios; nothing here fails on a slow machine.
 */
import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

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
import { installTestPlatform, type TestPlatform } from '../src/platform/testing';

const COUNT = 5000;
const ROUNDS = 7;

function stamp(base: number, i: number): string {
  return new Date(base + i * 60_000).toISOString();
}

function backupData(): Required<RestoreInput> {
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
  return { analyses, requests, favorites };
}

let platform: TestPlatform | null = null;

/** Closes the current database and deletes its directories: each round writes several MB. */
async function dropPlatform(): Promise<void> {
  await resetDbForTests();
  if (platform) {
    rmSync(platform.sqlite.dir, { recursive: true, force: true });
    rmSync(platform.files.root, { recursive: true, force: true });
  }
  platform = null;
}

/** A fresh database, opened and seeded, before the clock starts. */
async function freshDb() {
  await dropPlatform();
  platform = installTestPlatform();
  return getDb();
}

async function timeRestore(data: RestoreInput, twice: boolean): Promise<number> {
  await freshDb();
  if (twice) await restoreData(data);
  const start = performance.now();
  await restoreData(data);
  return performance.now() - start;
}

/** The same rows, plain INSERTs, one transaction: what the merge rules cost is measured against it. */
async function timePlainInserts(data: Required<RestoreInput>): Promise<number> {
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function main(): Promise<void> {
  const data = backupData();
  const plain: number[] = [];
  const restore: number[] = [];
  const again: number[] = [];
  // Interleaved, so that a slow spell of a shared machine hits all three alike.
  for (let round = 0; round < ROUNDS + 1; round += 1) {
    const p = await timePlainInserts(data);
    const r = await timeRestore(data, false);
    const a = await timeRestore(data, true);
    if (round === 0) continue; // warm-up
    plain.push(p);
    restore.push(r);
    again.push(a);
  }
  await dropPlatform();
  const base = median(plain);
  console.log(
    `restore of ${COUNT} analyses, ${COUNT} requests and ${COUNT} favourites, ${ROUNDS} rounds, medians`,
  );
  console.log(
    `restore into an empty database / plain inserts: ${(median(restore) / base).toFixed(2)}`,
  );
  console.log(
    `same restore a second time (nothing added) / plain inserts: ${(median(again) / base).toFixed(2)}`,
  );
}
