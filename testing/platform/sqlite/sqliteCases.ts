/*
 * Registers one suite of cases that any database implementation can be put through, given a
 * function that yields its opener. Before each case a new database name is opened and a table
 * created, so ids start at 1 and no rows carry over. The cases then go through binding, statement
 * reuse, schema changes, transactions, call order and closing, using nothing but the contract's
 * own methods.
 */
import type { Database, OpenDatabase } from '@commons/platform/sqlite/types';

type Row = { id: number; label: string | null; amount: number | null; flag: number | null; data: Uint8Array | null };

/**
 * A promise settled from outside. The executor runs synchronously, so the no-op is already
 * replaced by the real resolver when the pair is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Counts at module level, so two suites registered in the same test file don't reuse a name. An
 * implementation may keep a database's data past its close, and a repeated name would then bring
 * old rows along.
 */
let nameCount = 0;

/** The database contract, run against one implementation; every case opens a database of its own. */
export function describeDatabase(label: string, getOpen: () => OpenDatabase): void {
  describe(label, () => {
    let open: OpenDatabase;
    let name: string;
    let db: Database;
    // The default is evaluated at each call, so it follows whatever `db` holds at that moment.
    const labels = async (target: Database = db) =>
      (await target.getAllAsync<{ label: string }>('SELECT label FROM knf_items ORDER BY id')).map((row) => row.label);

    beforeEach(async () => {
      // Asked for per case, not while the suite is being registered, so an opener that is set up
      // later can still be supplied.
      open = getOpen();
      nameCount += 1;
      name = `case${nameCount}.db`;
      db = await open(name);
      // Several cases lean on this schema: UNIQUE on label gives them a statement that fails on
      // demand, and the generated ids give the order `labels` sorts by.
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS knf_items (id INTEGER PRIMARY KEY AUTOINCREMENT, label TEXT UNIQUE, amount REAL, flag INTEGER, data BLOB);',
      );
    });

    it('binds every kind of value and reads the row back as written', async () => {
      // The quote and the DROP must arrive as plain data; the lookup below finds the row by the
      // same bound text.
      const text = "Robert'); DROP TABLE knf_items; --";
      const result = await db.runAsync('INSERT INTO knf_items (label, amount, flag, data) VALUES (?, ?, ?, ?)', [
        text,
        2.5,
        true,
        Uint8Array.from([0, 1, 255]),
      ]);
      expect(result).toEqual({ changes: 1, lastInsertRowId: 1 });
      const row = await db.getFirstAsync<Row>('SELECT * FROM knf_items WHERE label = ?', [text]);
      expect(row).toMatchObject({ id: 1, label: text, amount: 2.5, flag: 1 });
      // Copied into plain arrays so that just the bytes are compared, whichever byte array class
      // the implementation returns.
      expect(Array.from(row?.data ?? [])).toEqual([0, 1, 255]);
      // Null and false must stay apart: the label reads back as null, the flag as 0.
      await db.runAsync('INSERT INTO knf_items (label, flag) VALUES (?, ?)', [null, false]);
      expect(await db.getFirstAsync<Row>('SELECT label, flag FROM knf_items WHERE id = ?', [2])).toEqual({
        label: null,
        flag: 0,
      });
    });

    it('counts changed rows, gives all rows in order and null when nothing matches', async () => {
      for (const item of ['a', 'b', 'c']) await db.runAsync('INSERT INTO knf_items (label, amount) VALUES (?, 1)', [item]);
      // The condition matches a and c but not b, hence two changes and b keeping its amount of 1
      // below.
      expect(await db.runAsync('UPDATE knf_items SET amount = 2 WHERE label <> ?', ['b'])).toMatchObject({ changes: 2 });
      expect(await db.getAllAsync('SELECT label, amount FROM knf_items ORDER BY label')).toEqual([
        { label: 'a', amount: 2 },
        { label: 'b', amount: 1 },
        { label: 'c', amount: 2 },
      ]);
      expect(await db.getFirstAsync('SELECT * FROM knf_items WHERE label = ?', ['zz'])).toBeNull();
      expect(await db.getAllAsync('SELECT * FROM knf_items WHERE label = ?', ['zz'])).toEqual([]);
    });

    it('rejects a failing statement and goes on with the next call', async () => {
      await db.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['a']);
      await expect(db.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE/);
      await expect(db.getAllAsync('SELECT * FROM knf_nothing')).rejects.toThrow();
      // The two rejections must neither block later calls nor leave a second row behind.
      expect(await labels()).toEqual(['a']);
    });

    it('runs one text again and again with new values each time', async () => {
      const insert = 'INSERT INTO knf_items (label, amount) VALUES (?, ?)';
      // Amounts are the indexes 0, 1 and 2 while ids run 1, 2 and 3, so a value left over from the
      // previous run would show.
      for (const [index, label] of ['a', 'b', 'c'].entries()) expect(await db.runAsync(insert, [label, index])).toEqual({ changes: 1, lastInsertRowId: index + 1 });
      await expect(db.runAsync(insert, ['a', 9])).rejects.toThrow(/UNIQUE/);
      // The text that has just failed on its values must work again with valid ones.
      await db.runAsync(insert, ['d', 3]);
      const byLabel = 'SELECT amount FROM knf_items WHERE label = ?';
      // For a the amount is 0, which must come back as a row and not be taken for nothing found;
      // zz must not repeat the row read before it.
      expect([await db.getFirstAsync(byLabel, ['c']), await db.getFirstAsync(byLabel, ['a']), await db.getFirstAsync(byLabel, ['zz'])]).toEqual([
        { amount: 2 },
        { amount: 0 },
        null,
      ]);
      expect(await labels()).toEqual(['a', 'b', 'c', 'd']);
    });

    it('leaves no statement open: a first row read of many does not hold the table', async () => {
      // Two rows are needed: reading the first then stops short of the end, which is where a
      // statement could stay open.
      for (const item of ['a', 'b']) await db.runAsync('INSERT INTO knf_items (label) VALUES (?)', [item]);
      expect(await db.getFirstAsync('SELECT label FROM knf_items ORDER BY id')).toEqual({ label: 'a' });
      // SQLite refuses to drop a table while a statement on the connection is still reading, so
      // this passes only if the read above was finished or reset.
      await db.execAsync('DROP TABLE knf_items');
      await expect(db.getFirstAsync('SELECT label FROM knf_items ORDER BY id')).rejects.toThrow(/no such table/);
      await db.execAsync('CREATE TABLE knf_items (id INTEGER PRIMARY KEY, label TEXT, note TEXT)');
      await db.runAsync('INSERT INTO knf_items (label, note) VALUES (?, ?)', ['new', 'n']);
      // Same text as before the drop, now against a table with other columns; a statement kept
      // from the old table must not answer.
      expect(await db.getFirstAsync('SELECT label FROM knf_items ORDER BY id')).toEqual({ label: 'new' });
    });

    it('reads the columns a table has now, after it changed', async () => {
      const everything = 'SELECT * FROM knf_items WHERE label = ?';
      await db.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['a']);
      expect(Object.keys((await db.getFirstAsync<Row>(everything, ['a'])) ?? {})).not.toContain('note');
      await db.execAsync('ALTER TABLE knf_items ADD COLUMN note TEXT');
      await db.runAsync('UPDATE knf_items SET note = ? WHERE label = ?', ['added', 'a']);
      // The text was first run before the column existed, so reusing its statement must still pick
      // up the new column.
      expect(await db.getFirstAsync(everything, ['a'])).toMatchObject({ label: 'a', note: 'added' });
      expect(await db.getAllAsync(everything, ['a'])).toEqual([expect.objectContaining({ note: 'added' })]);
    });

    it('prepares a text that failed once again, once what it names exists', async () => {
      await expect(db.getAllAsync('SELECT * FROM knf_later')).rejects.toThrow(/no such table/);
      await db.execAsync('CREATE TABLE knf_later (value TEXT)');
      // A failed preparation must not be remembered: the identical text has to be prepared afresh
      // once the table is there.
      expect(await db.getAllAsync('SELECT * FROM knf_later')).toEqual([]);
    });

    it('answers rightly across more distinct texts than a connection keeps prepared', async () => {
      // Text number i adds i to the bound value, so each answer identifies its text: binding 1 to
      // the last one, 149, gives 150.
      const texts = Array.from({ length: 150 }, (_, index) => `SELECT ? + ${index} AS n`);
      for (const [index, text] of texts.entries()) expect(await db.getFirstAsync(text, [1])).toEqual({ n: index + 1 });
      // Goes back to the oldest text, the likeliest to have been dropped, with a new value: 5 + 0
      // is 5.
      expect(await db.getFirstAsync(texts[0], [5])).toEqual({ n: 5 });
      expect(await db.getAllAsync(texts[149], [1])).toEqual([{ n: 150 }]);
    });

    it('commits a transaction and gives back what its callback gave', async () => {
      const count = await db.withTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['a']);
        await tx.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['b']);
        // Read through `tx`, so the count of 2 includes rows that are not committed yet.
        return (await tx.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM knf_items'))?.n;
      });
      expect(count).toBe(2);
      expect(await labels()).toEqual(['a', 'b']);
    });

    it.each([
      ['the callback throws', async () => Promise.reject(new Error('sync failed'))],
      ['a statement fails', (tx: Parameters<Parameters<Database['withTransactionAsync']>[0]>[0]) =>
        tx.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['first'])],
    ])('rolls the whole transaction back when %s', async (_name, last) => {
      await db.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['kept']);
      const failure = db.withTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['first']);
        await tx.runAsync('UPDATE knf_items SET label = ? WHERE label = ?', ['renamed', 'kept']);
        await last(tx);
      });
      await expect(failure).rejects.toThrow();
      // Both the insert and the renaming of a row that existed beforehand must be undone.
      expect(await labels()).toEqual(['kept']);
      // A further transaction shows that the rollback really ended the failed one.
      await db.withTransactionAsync(async (tx) => tx.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['after']));
      expect(await labels()).toEqual(['kept', 'after']);
    });

    it('holds other callers back until a transaction has ended, so they neither see nor share it', async () => {
      const started = deferred();
      const release = deferred();
      const failing = db.withTransactionAsync(async (tx) => {
        await tx.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['inside']);
        started.resolve();
        await release.promise;
        throw new Error('sync failed');
      });
      // Waits until the inner insert has run, so the calls below are made while the transaction is
      // surely open.
      await started.promise;
      // Not awaited here: the call is held back until the transaction ends, and that needs the
      // release below, so waiting would hang.
      const outsideWrite = db.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['outside']);
      const outsideRead = labels();
      release.resolve();
      await expect(failing).rejects.toThrow('sync failed');
      await expect(outsideWrite).resolves.toMatchObject({ changes: 1 });
      // The inner row is rolled back and the outer one stays. Had the outer write joined the
      // transaction, it would have vanished too.
      expect(await outsideRead).toEqual(['outside']);
    });

    it('runs calls in the order they were made', async () => {
      const writes = Array.from({ length: 20 }, (_, index) =>
        db.runAsync('INSERT INTO knf_items (label) VALUES (?)', [`item${index}`]),
      );
      // Promise.all keeps the order of the calls, so ids rising from 1 to 20 mean the inserts ran
      // in that order.
      const ids = (await Promise.all(writes)).map((result) => result.lastInsertRowId);
      expect(ids).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
    });

    it('refuses a transaction handle used after its transaction ended', async () => {
      let leaked: Parameters<Parameters<Database['withTransactionAsync']>[0]>[0] | undefined;
      await db.withTransactionAsync(async (tx) => {
        leaked = tx;
      });
      await expect(leaked?.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['late'])).rejects.toThrow(/ended/);
      // The late call must be refused before it writes, not merely reject afterwards.
      expect(await labels()).toEqual([]);
    });

    it('shares one connection per name, refuses calls after close and reopens with the data kept', async () => {
      expect(await open(name)).toBe(db);
      await db.runAsync('INSERT INTO knf_items (label) VALUES (?)', ['kept']);
      await db.closeAsync();
      await expect(db.getAllAsync('SELECT * FROM knf_items')).rejects.toThrow(/closed/);
      const reopened = await open(name);
      // The closed handle stays closed; reopening gives a new object over the same data.
      expect(reopened).not.toBe(db);
      expect(await labels(reopened)).toEqual(['kept']);
      db = reopened;
    });
  });
}
