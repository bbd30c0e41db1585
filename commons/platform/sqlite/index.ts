import * as ExpoSQLite from 'expo-sqlite';

import { sharedOpener } from './sqliteQueue';
import { createStatementCache } from './statementCache';
import type { OpenDatabase, SqlParams } from './types';

export type { Database, OpenDatabase, RunResult, SqlParams, SqlStatements, SqlValue } from './types';

const bind = (params: SqlParams = []) => [...params];

// After a failed step the reset reports that failure again; the caller already has it.
const resetQuietly = (result: ExpoSQLite.SQLiteExecuteAsyncResult<unknown>) => result.resetAsync().catch(() => undefined);

export const openDatabase: OpenDatabase = sharedOpener(async (name) => {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  const statements = createStatementCache(
    (sql) => db.prepareAsync(sql),
    (statement) => statement.finalizeAsync(),
  );
  const execute = async <T>(sql: string, params: SqlParams | undefined) => (await statements.get(sql)).executeAsync<T>(bind(params));
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      const result = await execute(sql, params);
      // A statement that gave a row stays open until reset.
      await resetQuietly(result);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    // Reading every row runs the statement to its end.
    getAllAsync: async <T>(sql: string, params?: SqlParams) => (await execute<T>(sql, params)).getAllAsync(),
    getFirstAsync: async <T>(sql: string, params?: SqlParams) => {
      const result = await execute<T>(sql, params);
      try {
        return await result.getFirstAsync();
      } finally {
        await resetQuietly(result);
      }
    },
    close: async () => {
      await statements.clear();
      await db.closeAsync();
    },
  };
});
