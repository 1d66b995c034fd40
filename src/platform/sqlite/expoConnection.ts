import type { SQLiteBindParams, SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection } from './serialized';
import type { SqlParams } from './types';

// Both sides take named parameters with their `$`, so values pass through as they are.
const bindParams = (params: SqlParams | undefined): SQLiteBindParams => params ?? [];

/** expo-sqlite's connection behind the app's executor, before serialisation. */
export function expoConnection(db: SQLiteDatabase): SqlConnection {
  return {
    execAsync: (sql) => db.execAsync(sql),
    async runAsync(sql, params) {
      const { changes, lastInsertRowId } = await db.runAsync(sql, bindParams(params));
      return { changes, lastInsertRowId };
    },
    getAllAsync: <T>(sql: string, params?: SqlParams) => db.getAllAsync<T>(sql, bindParams(params)),
    getFirstAsync: <T>(sql: string, params?: SqlParams) =>
      db.getFirstAsync<T>(sql, bindParams(params)),
    async prepareAsync(sql) {
      const statement = await db.prepareAsync(sql);
      return {
        async executeAsync(params) {
          const { changes, lastInsertRowId } = await statement.executeAsync(bindParams(params));
          return { changes, lastInsertRowId };
        },
        finalizeAsync: () => statement.finalizeAsync(),
      };
    },
    closeAsync: () => db.closeAsync(),
  };
}
