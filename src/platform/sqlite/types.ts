/** A value SQLite can bind. */
export type SqlValue = string | number | null | boolean | Uint8Array;

/**
 * Parameters of one statement: positional (`?`) as an array, or named with their
 * `$` prefix as the key (`{ $nom: 'Ratatouille' }`).
 */
export type SqlParams = SqlValue[] | Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlStatement {
  executeAsync(params?: SqlParams): Promise<SqlRunResult>;
  finalizeAsync(): Promise<void>;
}

export interface SqlExecutor {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  getAllAsync<T>(sql: string, params?: SqlParams): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: SqlParams): Promise<T | null>;
  prepareAsync(sql: string): Promise<SqlStatement>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `task` in one transaction: committed when it resolves, rolled back when it
   * rejects. Only statements issued through `tx` belong to it; other callers of the
   * database wait until it has ended.
   */
  transactionAsync<T>(task: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  closeAsync(): Promise<void>;
}

export interface Sqlite {
  openDatabase(name: string): Promise<SqlDatabase>;
}
