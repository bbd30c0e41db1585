import BetterSqlite from 'better-sqlite3';

import { sharedOpener } from '@commons/platform/sqlite/sqliteQueue';
import { createStatementCache } from '@commons/platform/sqlite/statementCache';
import type { OpenDatabase, SqlParams } from '@commons/platform/sqlite/types';

// One in-memory database per name and test file; like a file on the device it outlives a close
// and, kept on the test file's global, a jest.resetModules.
const shared = globalThis as { kinloftDatabases?: Map<string, BetterSqlite.Database> };
const databases = (shared.kinloftDatabases ??= new Map());

// better-sqlite3 binds neither booleans nor plain Uint8Arrays; the device's SQLite does.
const bind = (params: SqlParams = []) =>
  params.map((value) =>
    typeof value === 'boolean' ? Number(value) : ArrayBuffer.isView(value) ? Buffer.from(value.buffer, value.byteOffset, value.byteLength) : value,
  );

// The native addon keeps the error class of the first test file that loaded it, so in later files of
// the same worker its errors are no `Error` of theirs; hand callers one from their own realm.
function ownRealmError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error)), typeof code === 'string' ? { code } : {});
}

function databaseNamed(name: string): BetterSqlite.Database {
  let db = databases.get(name);
  if (!db) {
    db = new BetterSqlite(':memory:');
    databases.set(name, db);
  }
  return db;
}

/** SQLite through better-sqlite3, behind the app's database contract; each connection prepares a text once. */
export const openDatabase: OpenDatabase = sharedOpener(async (name) => {
  const db = databaseNamed(name);
  // better-sqlite3 has no finalising of its own: a statement goes with its last reference.
  const statements = createStatementCache((sql) => db.prepare(sql), () => undefined);
  const withStatement = async <T>(sql: string, work: (statement: BetterSqlite.Statement) => T): Promise<T> => {
    try {
      return work(await statements.get(sql));
    } catch (error) {
      throw ownRealmError(error);
    }
  };
  return {
    execAsync: async (sql) => {
      try {
        db.exec(sql);
      } catch (error) {
        throw ownRealmError(error);
      }
    },
    runAsync: (sql, params) =>
      withStatement(sql, (statement) => {
        const { changes, lastInsertRowid } = statement.run(...bind(params));
        return { changes, lastInsertRowId: Number(lastInsertRowid) };
      }),
    getAllAsync: <T>(sql: string, params?: SqlParams) =>
      withStatement(sql, (statement) => {
        if (!statement.reader) {
          statement.run(...bind(params));
          return [];
        }
        return statement.all(...bind(params)) as T[];
      }),
    getFirstAsync: <T>(sql: string, params?: SqlParams) =>
      withStatement(sql, (statement) => {
        if (!statement.reader) {
          statement.run(...bind(params));
          return null;
        }
        return (statement.get(...bind(params)) as T | undefined) ?? null;
      }),
    close: () => statements.clear(),
  };
});
