import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';

import type { SqlParams } from './sqlite.types';
import type { SqlEngine } from './sqliteQueue';

/** Where a database's bytes are kept between page loads. */
export type DatabaseBytes = {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
};

const bind = (params: SqlParams = []) => params.map((value) => (typeof value === 'boolean' ? Number(value) : value));

// Anything but a plain query may have changed the data.
const mayWrite = (sql: string) => !/^\s*select\b/i.test(sql);

function rowsOf<T>(db: SqlJsDatabase, sql: string, params: SqlParams | undefined, limit: number): T[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(bind(params));
    const rows: T[] = [];
    while (rows.length < limit && statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.free();
  }
}

/** An in-memory sql.js database that is written back to `storage` whenever a call has changed it. */
export async function openSqlJsEngine(sql: SqlJsStatic, storage: DatabaseBytes, name: string): Promise<SqlEngine> {
  const db = new sql.Database(await storage.load(name));
  let isDirty = false;
  return {
    execAsync: async (text) => {
      isDirty = true;
      db.exec(text);
    },
    runAsync: async (text, params) => {
      isDirty = true;
      db.run(text, bind(params));
      const changes = db.getRowsModified();
      const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { changes, lastInsertRowId };
    },
    getAllAsync: async <T>(text: string, params?: SqlParams) => {
      isDirty ||= mayWrite(text);
      return rowsOf<T>(db, text, params, Infinity);
    },
    getFirstAsync: async <T>(text: string, params?: SqlParams) => {
      isDirty ||= mayWrite(text);
      return rowsOf<T>(db, text, params, 1)[0] ?? null;
    },
    // Only called between transactions, so the saved bytes never hold half of one.
    settle: async () => {
      if (!isDirty) return;
      await storage.save(name, db.export());
      isDirty = false;
    },
    close: async () => db.close(),
  };
}
