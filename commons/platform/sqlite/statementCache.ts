// Texts built for lists of ids differ with the list's length, and each kept statement holds memory
// of its own: past this many, the one used longest ago is finalised.
const STATEMENTS_KEPT = 64;

/**
 * One connection's prepared statements, one per SQL text. The connection's calls run one at a
 * time, so a statement is never in two calls at once; each call leaves its statement reset.
 */
export type StatementCache<S> = {
  /** The statement for `sql`, prepared on its first use; a failed prepare keeps nothing. */
  get(sql: string): Promise<S>;
  /** Finalises every statement, before the connection closes. */
  clear(): Promise<void>;
};

export function createStatementCache<S>(
  prepare: (sql: string) => S | Promise<S>,
  finalize: (statement: S) => unknown,
  limit: number = STATEMENTS_KEPT,
): StatementCache<S> {
  // A map keeps the order of insertion: taken out and put back on each use, the first is the least recent.
  const kept = new Map<string, S>();
  return {
    async get(sql) {
      const found = kept.get(sql);
      if (found !== undefined) {
        kept.delete(sql);
        kept.set(sql, found);
        return found;
      }
      const statement = await prepare(sql);
      kept.set(sql, statement);
      for (const [oldSql, old] of kept) {
        if (kept.size <= limit) break;
        kept.delete(oldSql);
        await finalize(old);
      }
      return statement;
    },
    async clear() {
      const statements = [...kept.values()];
      kept.clear();
      for (const statement of statements) await finalize(statement);
    },
  };
}
