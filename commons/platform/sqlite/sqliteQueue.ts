import type { Database, OpenDatabase, SqlStatements } from './types';

/** A platform's raw connection; `settle` runs after each call and transaction, outside any transaction. */
export type SqlEngine = SqlStatements & {
  settle?(): Promise<void>;
  close(): Promise<void>;
};

/** Runs work strictly one after another, whatever the outcome of the work before. */
function createQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  };
}

function transactionStatements(engine: SqlEngine, isOpen: () => boolean): SqlStatements {
  const enqueue = createQueue();
  const guarded = <T>(work: () => Promise<T>) =>
    enqueue(() => (isOpen() ? work() : Promise.reject(new Error('The transaction has already ended'))));
  return {
    execAsync: (sql) => guarded(() => engine.execAsync(sql)),
    runAsync: (sql, params) => guarded(() => engine.runAsync(sql, params)),
    getAllAsync: (sql, params) => guarded(() => engine.getAllAsync(sql, params)),
    getFirstAsync: (sql, params) => guarded(() => engine.getFirstAsync(sql, params)),
  };
}

/** Puts every call on one connection through one queue, so statements and transactions never interleave. */
export function serialisedDatabase(engine: SqlEngine, onClosing?: (closed: Promise<void>) => void): Database {
  const enqueue = createQueue();
  let closed: Promise<void> | undefined;
  const call = <T>(work: () => Promise<T>): Promise<T> => {
    if (closed) return Promise.reject(new Error('The database is closed'));
    return enqueue(async () => {
      try {
        return await work();
      } finally {
        await engine.settle?.();
      }
    });
  };
  return {
    execAsync: (sql) => call(() => engine.execAsync(sql)),
    runAsync: (sql, params) => call(() => engine.runAsync(sql, params)),
    getAllAsync: (sql, params) => call(() => engine.getAllAsync(sql, params)),
    getFirstAsync: (sql, params) => call(() => engine.getFirstAsync(sql, params)),
    withTransactionAsync: (fn) =>
      call(async () => {
        await engine.execAsync('BEGIN');
        let isOpen = true;
        try {
          const result = await fn(transactionStatements(engine, () => isOpen));
          isOpen = false;
          await engine.execAsync('COMMIT');
          return result;
        } catch (error) {
          isOpen = false;
          // A failed statement may have ended the transaction already; the error that matters is the first.
          await engine.execAsync('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    closeAsync: () => {
      if (!closed) {
        closed = enqueue(() => engine.close());
        onClosing?.(closed);
      }
      return closed;
    },
  };
}

/** Gives one shared connection per name; reopening after a close waits until the close is done. */
export function sharedOpener(openEngine: (name: string) => Promise<SqlEngine>): OpenDatabase {
  const open = new Map<string, Promise<Database>>();
  const closing = new Map<string, Promise<void>>();
  const onClosing = (name: string) => (closed: Promise<void>) => {
    open.delete(name);
    const done = closed.catch(() => undefined);
    closing.set(name, done);
    void done.then(() => {
      if (closing.get(name) === done) closing.delete(name);
    });
  };
  return (name) => {
    const existing = open.get(name);
    if (existing) return existing;
    const opening = (closing.get(name) ?? Promise.resolve())
      .then(() => openEngine(name))
      .then((engine) => serialisedDatabase(engine, onClosing(name)));
    open.set(name, opening);
    opening.catch(() => {
      if (open.get(name) === opening) open.delete(name);
    });
    return opening;
  };
}
