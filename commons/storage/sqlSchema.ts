import { describeError } from '../log/describeError';
import type { Database } from '../platform/sqlite/types';

/** "?, ?, ?" for a statement with that many bound values. */
export const placeholders = (count: number): string => Array.from({ length: count }, () => '?').join(', ');

/**
 * The `init` of a store: creates its tables and indexes in one transaction, once per process.
 * A failure is logged with `failureLine` and rethrown, and lets the next call try again.
 */
export function schemaInit(database: Promise<Database>, statements: readonly string[], failureLine: string): () => Promise<void> {
  let isInitialised = false;
  return async () => {
    if (isInitialised) return;
    try {
      await (await database).withTransactionAsync(async (tx) => {
        for (const statement of statements) await tx.execAsync(statement);
      });
      isInitialised = true;
    } catch (error) {
      console.error(failureLine, describeError(error));
      throw error;
    }
  };
}
