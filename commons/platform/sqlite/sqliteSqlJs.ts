import type { SqlJsStatic, Statement } from 'sql.js';

import { DatabaseElsewhereError } from '../databaseOwner/DatabaseElsewhereError';
import type { DatabaseOwnership } from '../databaseOwner/types';
import type { SqlEngine } from './sqliteQueue';
import { createStatementCache } from './statementCache';
import type { SqlParams } from './types';

/** Where a database's bytes are kept between page loads. */
export type DatabaseBytes = {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
};

const bind = (params: SqlParams = []) => params.map((value) => (typeof value === 'boolean' ? Number(value) : value));

// Anything but a plain query may have changed the data.
const mayWrite = (sql: string) => !/^\s*select\b/i.test(sql);

// Each call leaves its statement reset, so none stays open across a commit, a rollback or a save.
function rowsOf<T>(statement: Statement, params: SqlParams | undefined, limit: number): T[] {
  try {
    statement.bind(bind(params));
    const rows: T[] = [];
    while (rows.length < limit && statement.step()) rows.push(statement.getAsObject() as T);
    return rows;
  } finally {
    statement.reset();
  }
}

function runOnce(statement: Statement, params: SqlParams | undefined): void {
  try {
    statement.bind(bind(params));
    statement.step();
  } finally {
    statement.reset();
  }
}

/** An in-memory sql.js database that is written back to `storage` whenever a call has changed it. */
export async function openSqlJsEngine(sql: SqlJsStatic, storage: DatabaseBytes, name: string): Promise<SqlEngine> {
  const db = new sql.Database(await storage.load(name));
  const statements = createStatementCache(
    (text) => db.prepare(text),
    (statement) => statement.free(),
  );
  let isDirty = false;
  return {
    execAsync: async (text) => {
      isDirty = true;
      db.exec(text);
    },
    runAsync: async (text, params) => {
      isDirty = true;
      runOnce(await statements.get(text), params);
      const changes = db.getRowsModified();
      const [last] = rowsOf<{ id: number }>(await statements.get('SELECT last_insert_rowid() AS id'), [], 1);
      return { changes, lastInsertRowId: Number(last?.id ?? 0) };
    },
    getAllAsync: async <T>(text: string, params?: SqlParams) => {
      isDirty ||= mayWrite(text);
      return rowsOf<T>(await statements.get(text), params, Infinity);
    },
    getFirstAsync: async <T>(text: string, params?: SqlParams) => {
      isDirty ||= mayWrite(text);
      return rowsOf<T>(await statements.get(text), params, 1)[0] ?? null;
    },
    // Only called between transactions, so the saved bytes never hold half of one.
    settle: async () => {
      if (!isDirty) return;
      await storage.save(name, db.export());
      isDirty = false;
    },
    close: async () => {
      await statements.clear();
      db.close();
    },
  };
}

/**
 * An engine that works only while this tab owns the databases. The first call of each piece of
 * work (a statement or a whole transaction, up to its `settle`) waits for ownership, except a
 * write in a tab that has lost the databases, which fails at once: the user's input it carries
 * must not vanish into a wait that only ends if the user comes back. A hand-off waits for the
 * work under way, whose `settle` still saves, and drops the in-memory copy, which is loaded again
 * from the saved bytes once this tab owns the databases again.
 */
export function ownedEngine(open: () => Promise<SqlEngine>, ownership: DatabaseOwnership): SqlEngine {
  let engine: Promise<SqlEngine> | undefined;
  let working: Promise<void> | undefined;
  let endWork: (() => void) | undefined;

  const opened = () => {
    if (!engine) {
      const opening = open();
      engine = opening;
      opening.catch(() => {
        if (engine === opening) engine = undefined;
      });
    }
    return engine;
  };

  const ready = async (isWrite: boolean): Promise<SqlEngine> => {
    // The check and the mark happen in one step, so a hand-off either sees this work or it never starts.
    while (!working) {
      if (isWrite && ownership.hasLostOwnership()) throw new DatabaseElsewhereError();
      await ownership.whenOwner();
      if (ownership.isOwner()) working = new Promise((resolve) => (endWork = resolve));
    }
    return opened();
  };

  const stopOnHandOff = ownership.onHandOff(async () => {
    await working;
    const dropped = engine;
    engine = undefined;
    await (await dropped?.catch(() => undefined))?.close();
  });
  ownership.claim();

  return {
    execAsync: async (sql) => (await ready(true)).execAsync(sql),
    runAsync: async (sql, params) => (await ready(true)).runAsync(sql, params),
    getAllAsync: async (sql, params) => (await ready(mayWrite(sql))).getAllAsync(sql, params),
    getFirstAsync: async (sql, params) => (await ready(mayWrite(sql))).getFirstAsync(sql, params),
    settle: async () => {
      try {
        if (working && engine && ownership.maySave()) await (await engine).settle?.();
      } finally {
        working = undefined;
        endWork?.();
      }
    },
    close: async () => {
      stopOnHandOff();
      await (await engine?.catch(() => undefined))?.close();
      engine = undefined;
    },
  };
}
