import * as ExpoSQLite from 'expo-sqlite';

import { sharedOpener } from './sqliteQueue';
import type { OpenDatabase, SqlParams } from './types';

export type { Database, OpenDatabase, RunResult, SqlParams, SqlStatements, SqlValue } from './types';

const bind = (params: SqlParams = []) => [...params];

export const openDatabase: OpenDatabase = sharedOpener(async (name) => {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      const { changes, lastInsertRowId } = await db.runAsync(sql, bind(params));
      return { changes, lastInsertRowId };
    },
    getAllAsync: (sql, params) => db.getAllAsync(sql, bind(params)),
    getFirstAsync: (sql, params) => db.getFirstAsync(sql, bind(params)),
    close: () => db.closeAsync(),
  };
});
