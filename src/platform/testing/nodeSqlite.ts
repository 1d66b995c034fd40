import Database from 'better-sqlite3';
import * as path from 'node:path';

import { serializeDatabase, type SqlConnection } from '../sqlite/serialized';
import type { SqlDatabase, SqlParams, Sqlite, SqlRunResult, SqlValue } from '../sqlite/types';
import { makeTempDir } from './tempDirs';

type Bindable = string | number | bigint | null | Buffer | Uint8Array;

function bindValue(value: SqlValue): Bindable {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

/**
 * expo-sqlite binds a named value only under the exact name the SQL uses (`$nom` for
 * `$nom`) and leaves any other parameter NULL without a word; better-sqlite3 takes the
 * names without their prefix, whichever prefix the SQL uses. Only `$` keys that the SQL
 * names are passed on, so a key the device would drop fails here as a missing parameter.
 */
function bind(sql: string, params: SqlParams | undefined): Bindable[] | Record<string, Bindable>[] {
  if (params === undefined) return [];
  if (Array.isArray(params)) return params.map(bindValue);
  const named: Record<string, Bindable> = {};
  for (const [key, value] of Object.entries(params)) {
    if (/^\$\w+$/.test(key) && new RegExp(`\\${key}(?!\\w)`).test(sql)) {
      named[key.slice(1)] = bindValue(value);
    }
  }
  return [named];
}

/**
 * better-sqlite3's native part keeps the error class of the first test file that loaded it in
 * a Jest worker, so its errors can come from another file's realm and fail `instanceof Error`.
 * Errors are rethrown as this file's own, as the device's driver gives them.
 */
function sqlite<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    const message =
      error && typeof error === 'object' && 'message' in error
        ? String(error.message)
        : String(error);
    const code = error && typeof error === 'object' && 'code' in error ? error.code : undefined;
    throw Object.assign(new Error(message), code === undefined ? {} : { code });
  }
}

function runResult(info: Database.RunResult): SqlRunResult {
  return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
}

/**
 * Real SQLite (better-sqlite3) behind the app's async interface. `beforeStatement`
 * is called with each statement's SQL before it runs; a test throws from it to make a
 * chosen statement fail.
 */
export class NodeSqlite implements Sqlite {
  readonly dir = makeTempDir('cuisora-db-');
  beforeStatement: ((sql: string) => void) | null = null;
  openError: Error | null = null;
  readonly opened: string[] = [];
  readonly raw = new Map<string, Database.Database>();

  async openDatabase(name: string): Promise<SqlDatabase> {
    this.opened.push(name);
    if (this.openError) throw this.openError;
    const db = new Database(path.join(this.dir, name));
    this.raw.set(name, db);
    const check = (sql: string) => this.beforeStatement?.(sql);
    const connection: SqlConnection = {
      async execAsync(sql) {
        check(sql);
        sqlite(() => db.exec(sql));
      },
      async runAsync(sql, params) {
        check(sql);
        return runResult(sqlite(() => db.prepare(sql).run(...bind(sql, params))));
      },
      async getAllAsync<T>(sql: string, params?: SqlParams) {
        check(sql);
        return sqlite(() => db.prepare(sql).all(...bind(sql, params))) as T[];
      },
      async getFirstAsync<T>(sql: string, params?: SqlParams) {
        check(sql);
        return (sqlite(() => db.prepare(sql).get(...bind(sql, params))) as T | undefined) ?? null;
      },
      async prepareAsync(sql) {
        const statement = sqlite(() => db.prepare(sql));
        return {
          async executeAsync(params) {
            check(sql);
            return runResult(sqlite(() => statement.run(...bind(sql, params))));
          },
          async finalizeAsync() {
            // better-sqlite3 frees statements with the connection.
          },
        };
      },
      async closeAsync() {
        db.close();
      },
    };
    return serializeDatabase(connection);
  }
}
