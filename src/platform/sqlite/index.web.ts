import { openDatabaseAsync } from 'expo-sqlite';

import { expoConnection } from './expoConnection';
import { serializeDatabase } from './serialized';
import type { Sqlite } from './types';

export const MESSAGE_RELOAD_PAGE =
  'La base de données locale ne peut plus s’ouvrir dans cette page : rechargez-la.';

/**
 * expo-sqlite's web build: SQLite in a worker, the file in the origin-private file system.
 * Its worker shares memory with the page, which browsers allow only on a cross-origin
 * isolated page; without that the opening would fail with an obscure worker error.
 * The file system there has no shared memory, so the database keeps SQLite's rollback
 * journal: "PRAGMA journal_mode = WAL" is accepted and changes nothing.
 */
export const deviceSqlite = {
  async openDatabase(name) {
    if (globalThis.crossOriginIsolated === false) {
      throw new Error(
        'La base de données locale ne peut pas s’ouvrir : la page doit être servie avec les en-têtes Cross-Origin-Opener-Policy et Cross-Origin-Embedder-Policy.',
      );
    }
    try {
      return serializeDatabase(expoConnection(await openDatabaseAsync(name)));
    } catch (error) {
      // The file can be held by one tab only; the browser's own message says nothing useful.
      if (error instanceof Error && /Access Handle/i.test(error.message)) {
        throw new Error(
          'La base de données locale est déjà ouverte dans un autre onglet : fermez-le, puis rechargez cette page.',
          { cause: error },
        );
      }
      // After a failed opening the worker's file system stays unusable until the page reloads.
      if (error instanceof Error && /Invalid VFS state/i.test(error.message)) {
        throw new Error(MESSAGE_RELOAD_PAGE, { cause: error });
      }
      throw error;
    }
  },
} satisfies Sqlite;
