import type { SqlDatabase, SqlExecutor, SqlStatement } from './types';

/** A bare connection: the executor plus closing, with no transaction handling of its own. */
export interface SqlConnection extends SqlExecutor {
  closeAsync(): Promise<void>;
}

/**
 * Gives a connection one queue: each call outside a transaction runs after the ones
 * issued before it, and a transaction holds the queue from BEGIN to COMMIT or ROLLBACK.
 * So a statement issued by another caller while a transaction is open never lands
 * inside it, and is neither rolled back with it nor seen half-way.
 */
export function serializeDatabase(connection: SqlConnection): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = tail.then(job, job);
    tail = result.catch(() => undefined);
    return result;
  }

  const queuedStatement = (statement: SqlStatement): SqlStatement => ({
    executeAsync: (params) => enqueue(() => statement.executeAsync(params)),
    finalizeAsync: () => enqueue(() => statement.finalizeAsync()),
  });

  return {
    execAsync: (sql) => enqueue(() => connection.execAsync(sql)),
    runAsync: (sql, params) => enqueue(() => connection.runAsync(sql, params)),
    getAllAsync: <T>(sql: string, params?: Parameters<SqlExecutor['getAllAsync']>[1]) =>
      enqueue(() => connection.getAllAsync<T>(sql, params)),
    getFirstAsync: <T>(sql: string, params?: Parameters<SqlExecutor['getFirstAsync']>[1]) =>
      enqueue(() => connection.getFirstAsync<T>(sql, params)),
    prepareAsync: (sql) => enqueue(() => connection.prepareAsync(sql)).then(queuedStatement),
    transactionAsync: <T>(task: (tx: SqlExecutor) => Promise<T>) =>
      enqueue(async () => {
        await connection.execAsync('BEGIN');
        try {
          const value = await task(connection);
          await connection.execAsync('COMMIT');
          return value;
        } catch (error) {
          await connection.execAsync('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    closeAsync: () => enqueue(() => connection.closeAsync()),
  };
}
