import BetterSqlite from 'better-sqlite3';

type BindValue = string | number | boolean | null | Uint8Array;

// One in-memory database per file name, outliving a close as the file on a device does.
const databases = new Map<string, BetterSqlite.Database>();

// As expo-sqlite binds them: booleans as integers, byte arrays as blobs.
function toBetter(value: BindValue): unknown {
  if (typeof value === 'boolean') return Number(value);
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

// expo-sqlite takes one array, one record of named values, or the values one by one.
function bound(params: unknown[]): unknown[] {
  const [first] = params;
  if (params.length === 1 && Array.isArray(first)) return first.map(toBetter);
  if (params.length === 1 && first !== null && typeof first === 'object' && !(first instanceof Uint8Array)) {
    return [Object.fromEntries(Object.entries(first as Record<string, BindValue>).map(([key, value]) => [key.replace(/^[$:@]/, ''), toBetter(value)]))];
  }
  return (params as BindValue[]).map(toBetter);
}

function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    const { message } = error as { message?: unknown };
    return Promise.reject(new Error(String(message ?? error)));
  }
}

/**
 * What `executeAsync` answers: its rows are read once, as the native cursor gives them, until
 * reset. A cursor that gave a row and was neither read to its end nor reset keeps its statement open.
 */
export class FakeSQLiteExecuteResult<T> {
  private isStepCalled = false;

  constructor(
    private readonly rows: T[],
    readonly changes: number,
    readonly lastInsertRowId: number,
    private readonly setOpen: (isOpen: boolean) => void,
  ) {
    setOpen(rows.length > 0);
  }

  private read(): T[] {
    if (this.isStepCalled) throw new Error('The SQLite cursor has been shifted; invoke `resetAsync()` first');
    this.isStepCalled = true;
    return this.rows;
  }

  async getFirstAsync(): Promise<T | null> {
    return this.read()[0] ?? null;
  }

  async getAllAsync(): Promise<T[]> {
    const rows = this.read();
    this.setOpen(false);
    return rows;
  }

  async resetAsync(): Promise<void> {
    this.isStepCalled = false;
    this.setOpen(false);
  }
}

/** expo-sqlite's `SQLiteStatement`: prepared once, reset and bound anew at each execution. */
export class FakeSQLiteStatement {
  private isFinalized = false;

  constructor(
    private readonly statement: BetterSqlite.Statement,
    private readonly connection: { isClosed: () => boolean; openStatements: Set<FakeSQLiteStatement> },
  ) {}

  private readonly setOpen = (isOpen: boolean) => {
    if (isOpen) this.connection.openStatements.add(this);
    else this.connection.openStatements.delete(this);
  };

  executeAsync<T>(...params: unknown[]): Promise<FakeSQLiteExecuteResult<T>> {
    if (this.connection.isClosed()) return Promise.reject(new Error('Access to closed resource'));
    if (this.isFinalized) return Promise.reject(new Error('Access to finalized statement'));
    this.setOpen(false);
    return attempt(() => {
      if (this.statement.reader) return new FakeSQLiteExecuteResult(this.statement.all(...bound(params)) as T[], 0, 0, this.setOpen);
      const { changes, lastInsertRowid } = this.statement.run(...bound(params));
      return new FakeSQLiteExecuteResult<T>([], changes, Number(lastInsertRowid), this.setOpen);
    });
  }

  async finalizeAsync(): Promise<void> {
    if (this.isFinalized) throw new Error('Access to finalized statement');
    this.isFinalized = true;
    this.setOpen(false);
  }
}

/** The part of expo-sqlite's `SQLiteDatabase` that the app's adapter uses, over better-sqlite3. */
export class FakeSQLiteDatabase {
  private isClosed = false;
  private readonly openStatements = new Set<FakeSQLiteStatement>();

  constructor(private readonly db: BetterSqlite.Database) {}

  private run<T>(work: () => T): Promise<T> {
    if (this.isClosed) return Promise.reject(new Error('Access to closed resource'));
    return attempt(work);
  }

  prepareAsync(source: string): Promise<FakeSQLiteStatement> {
    return this.run(() => new FakeSQLiteStatement(this.db.prepare(source), { isClosed: () => this.isClosed, openStatements: this.openStatements }));
  }

  execAsync(source: string): Promise<void> {
    return this.run(() => {
      // As SQLite refuses to drop or alter a table while a statement of the connection is still open.
      if (this.openStatements.size > 0 && /^\s*(drop|alter)\b/i.test(source)) throw new Error('database table is locked');
      this.db.exec(source);
    });
  }

  runAsync(source: string, ...params: unknown[]): Promise<{ changes: number; lastInsertRowId: number }> {
    return this.run(() => {
      const { changes, lastInsertRowid } = this.db.prepare(source).run(...bound(params));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    });
  }

  getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.run(() => {
      const statement = this.db.prepare(source);
      if (!statement.reader) {
        statement.run(...bound(params));
        return [];
      }
      return statement.all(...bound(params)) as T[];
    });
  }

  getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return this.run(() => {
      const statement = this.db.prepare(source);
      if (!statement.reader) {
        statement.run(...bound(params));
        return null;
      }
      return (statement.get(...bound(params)) as T | undefined) ?? null;
    });
  }

  closeAsync(): Promise<void> {
    return this.run(() => {
      this.isClosed = true;
    });
  }
}

/** Stands in for `expo-sqlite`'s `openDatabaseAsync`. */
export async function openDatabaseAsync(name: string): Promise<FakeSQLiteDatabase> {
  let db = databases.get(name);
  if (!db) {
    db = new BetterSqlite(':memory:');
    databases.set(name, db);
  }
  return new FakeSQLiteDatabase(db);
}
