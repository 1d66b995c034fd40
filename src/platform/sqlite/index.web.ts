import { openDatabaseAsync } from 'expo-sqlite';

import { expoConnection } from './expoConnection';
import { serializeDatabase } from './serialized';
import type { Sqlite } from './types';

/**
 * expo-sqlite's web build: SQLite in a worker, the file in the origin-private file system.
 * Its worker shares memory with the page, which browsers allow only on a cross-origin
 * isolated page; without that the opening would fail with an obscure worker error.
 */
export const deviceSqlite = {
  async openDatabase(name) {
    if (globalThis.crossOriginIsolated === false) {
      throw new Error(
        'La base de données locale ne peut pas s’ouvrir : la page doit être servie avec les en-têtes Cross-Origin-Opener-Policy et Cross-Origin-Embedder-Policy.',
      );
    }
    return serializeDatabase(expoConnection(await openDatabaseAsync(name)));
  },
} satisfies Sqlite;
