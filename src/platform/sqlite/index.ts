import { openDatabaseAsync } from 'expo-sqlite';

import { expoConnection } from './expoConnection';
import { serializeDatabase } from './serialized';
import type { Sqlite } from './types';

/** The file lives in expo-sqlite's default directory, inside the app's private storage. */
export const deviceSqlite = {
  async openDatabase(name) {
    return serializeDatabase(expoConnection(await openDatabaseAsync(name)));
  },
} satisfies Sqlite;
