export type SqlValue = string | number | boolean | null | Uint8Array;

/** Values for the statement's `?` placeholders, in order. */
export type SqlParams = readonly SqlValue[];

export type RunResult = { changes: number; lastInsertRowId: number };

/** The statements one can run, on the database or inside a transaction. */
export type SqlStatements = {
  /** One or more statements without parameters. */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlParams): Promise<RunResult>;
  getAllAsync<T>(sql: string, params?: SqlParams): Promise<T[]>;
  getFirstAsync<T>(sql: string, params?: SqlParams): Promise<T | null>;
};

/**
 * One database connection. Every call waits its turn in one queue, so a transaction never sees
 * another caller's statements in the middle of it.
 */
export type Database = SqlStatements & {
  /**
   * Runs `fn` in a transaction: committed when it resolves, rolled back whole when it throws.
   * Inside `fn` use `tx`: calls on the database itself wait until the transaction has ended.
   */
  withTransactionAsync<T>(fn: (tx: SqlStatements) => Promise<T>): Promise<T>;
  closeAsync(): Promise<void>;
};

/** Opens (or, while it is open, gives again) the database file of this name. */
export type OpenDatabase = (name: string) => Promise<Database>;
