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

/** The part of expo-sqlite's `SQLiteDatabase` that the app's adapter uses, over better-sqlite3. */
export class FakeSQLiteDatabase {
  private isClosed = false;

  constructor(private readonly db: BetterSqlite.Database) {}

  private run<T>(work: () => T): Promise<T> {
    if (this.isClosed) return Promise.reject(new Error('Access to closed resource'));
    try {
      return Promise.resolve(work());
    } catch (error) {
      const { message } = error as { message?: unknown };
      return Promise.reject(new Error(String(message ?? error)));
    }
  }

  execAsync(source: string): Promise<void> {
    return this.run(() => {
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
