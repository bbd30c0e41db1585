/*
 * Registers one set of Jest cases that any implementation of the file contract can be run through.
 * Before each case the implementation is fetched and a new numbered folder is made in its
 * documents folder, and the cases build their addresses from that folder. They write through the
 * contract and then check content, listings and file info through it too, so nothing here depends
 * on where the bytes are really kept. Copy and move share their cases, as do atomic replacements
 * with and without an existing target. The download cases talk to a small local HTTP server that
 * lives as long as their group.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parentOf, toPath } from '@commons/platform/files/paths';
import type { DownloadProgress, Files, ReplaceCheck } from '@commons/platform/files/types';

/**
 * Holds the values 0 to 255 once each. As a whole this is not valid UTF-8, so an implementation
 * that passes bytes through text at some point would damage them and fail the Base64 comparisons.
 */
const BYTES = Uint8Array.from({ length: 256 }, (_, index) => index);
/**
 * A string is encoded as UTF-8 before it becomes Base64, which is what a file written as text must
 * hold.
 */
const b64 = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64');

/** Serves /ok (the test bytes, with their length), /stalled (half the bytes, then nothing) and /missing (404 with an error page). */
async function startFileServer(): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    if (request.url === '/ok') {
      response.writeHead(200, { 'content-length': BYTES.length });
      response.end(Buffer.from(BYTES));
    } else if (request.url === '/stalled') {
      // Promises 256 bytes, sends 128 and never ends the response, so a client that trusts the
      // length keeps waiting until its own time limit.
      response.writeHead(200, { 'content-length': BYTES.length });
      response.write(Buffer.from(BYTES.subarray(0, 128)));
    } else {
      response.writeHead(404, { 'content-type': 'text/html' });
      response.end('<h1>Not found</h1>');
    }
  });
  // Port 0 lets the system pick a free port, so parallel test files do not collide; the real
  // number can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  server.on('close', () => server.closeAllConnections());
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** The file contract, run against one implementation; every case works in a fresh folder. */
export function describeFiles(label: string, getFiles: () => Files): void {
  // The tables below are built while the cases are being registered, before `files` and `dir` have
  // values. That is why their functions take both as arguments or read them only when called.
  describe(label, () => {
    let files: Files;
    let dir: string;
    let caseNumber = 0;

    beforeEach(async () => {
      // Asked for again before each case, so the getter may return something that was created in a
      // setup step.
      files = getFiles();
      caseNumber += 1;
      // The counter gives case1/, case2/ and so on, which keeps cases apart even if the
      // implementation is not emptied in between. It starts again with each call of
      // `describeFiles`.
      dir = `${files.documentDirectory}case${caseNumber}/`;
      // Made without intermediates, so the documents folder must already exist and the numbered
      // folder must not.
      await files.makeDirectory(dir);
    });

    it('gives document and cache folders that exist and end in a slash', async () => {
      for (const folder of [files.documentDirectory, files.cacheDirectory]) {
        // Addresses are built by plain joining, as in the case folder above, so a missing final
        // slash would run two names together.
        expect(folder).toMatch(/^file:\/\/.*\/$/);
        expect(await files.getInfo(folder)).toMatchObject({ exists: true, isDirectory: true });
      }
    });

    it.each([
      ['text', 'text', 'Grandma’s 1962 trip ✈ — "quotes" & <tags>'],
      ['empty text', 'text', ''],
      ['all byte values', 'base64', b64(BYTES)],
    ] as const)('reads back %s written as %s in both encodings', async (_name, kind, content) => {
      const uri = `${dir}item.bin`;
      if (kind === 'text') await files.writeAsString(uri, content);
      else await files.writeAsBase64(uri, content);
      const text = kind === 'text' ? content : Buffer.from(content, 'base64').toString('utf8');
      // The expected Base64 is worked out here from the text, not read back from the
      // implementation, so a wrong encoding cannot confirm itself.
      const base64 = kind === 'text' ? b64(content) : content;
      // The byte case is left out, because decoding bytes that are not valid UTF-8 does not give
      // back the original.
      if (kind === 'text') expect(await files.readAsString(uri)).toBe(text);
      expect(await files.readAsBase64(uri)).toBe(base64);
      // The size counts bytes, not characters: the curly apostrophe in the first text is one
      // character but three bytes in UTF-8.
      expect(await files.getInfo(uri)).toMatchObject({
        exists: true,
        isDirectory: false,
        size: Buffer.from(base64, 'base64').length,
      });
    });

    it('replaces a file on write and reports when it changed in milliseconds', async () => {
      const uri = `${dir}note.txt`;
      const before = Date.now();
      await files.writeAsString(uri, 'a long first version');
      // Shorter than the first text on purpose. A write that did not cut the old file off would
      // leave "shortg first version" and a size above 5.
      await files.writeAsString(uri, 'short');
      expect(await files.readAsString(uri)).toBe('short');
      const info = await files.getInfo(uri);
      expect(info.size).toBe(5);
      // A time in seconds would be about a thousand times too small and fail here. The five
      // seconds of slack allow for a file system that rounds its times.
      expect(info.modificationTime).toBeGreaterThan(before - 5000);
    });

    it('reaches the same file through a doubled slash or a plain path', async () => {
      // The case folder already ends in a slash, so this address has two in a row.
      await files.writeAsString(`${dir}/a.txt`, 'one');
      expect(await files.readAsString(`${dir}a.txt`)).toBe('one');
      expect(await files.readAsString(`${toPath(dir)}/a.txt`)).toBe('one');
    });

    // Rows that need something in place first, such as a file to list, create it inside their own
    // function and then make the call that has to fail.
    it.each([
      ['reading a missing file', (f: Files, d: string) => f.readAsString(`${d}missing.txt`)],
      ['reading a folder', (f: Files, d: string) => f.readAsBase64(d)],
      ['writing into a missing folder', (f: Files, d: string) => f.writeAsString(`${d}no/such.txt`, 'x')],
      ['writing over a folder', (f: Files, d: string) => f.writeAsString(d, 'x')],
      ['writing text that is not Base64', (f: Files, d: string) => f.writeAsBase64(`${d}x.bin`, 'not base64!')],
      ['listing a missing folder', (f: Files, d: string) => f.readDirectory(`${d}missing/`)],
      ['listing a file', async (f: Files, d: string) => f.writeAsString(`${d}f`, '').then(() => f.readDirectory(`${d}f`))],
      ['making a folder whose parent is missing', (f: Files, d: string) => f.makeDirectory(`${d}a/b`)],
      ['making a folder that exists without intermediates', (f: Files, d: string) => f.makeDirectory(d)],
      ['making a folder over a file', async (f: Files, d: string) =>
        f.writeAsString(`${d}f`, '').then(() => f.makeDirectory(`${d}f`, { intermediates: true }))],
      ['deleting something missing', (f: Files, d: string) => f.delete(`${d}missing`)],
      ['an address outside the app folders', (f: Files) => f.writeAsString('file:///etc/kinloft.txt', 'x')],
      ['a relative address', (f: Files) => f.readAsString('documents/a.txt')],
    ])('rejects %s', async (_name, act) => {
      // Only the rejection counts, so each implementation may word its errors its own way. The
      // call has to return a rejected promise; an error thrown directly would fail the case.
      await expect(act(files, dir)).rejects.toThrow();
    });

    it('makes nested folders with intermediates and lists only direct entries', async () => {
      await files.makeDirectory(`${dir}story/image`, { intermediates: true });
      // Repeating the call, now with a final slash, must succeed: with intermediates, a folder
      // that is already there is no error.
      await files.makeDirectory(`${dir}story/image/`, { intermediates: true });
      await files.writeAsString(`${dir}story/storyCurrentRevision.json`, '{}');
      await files.writeAsBase64(`${dir}story/image/cover_1.jpg`, b64(BYTES));
      // Sorted because the order of a listing is not part of what is being checked. The cover
      // inside image must not show up at this level.
      expect((await files.readDirectory(`${dir}story`)).sort()).toEqual(['image', 'storyCurrentRevision.json']);
      expect(await files.readDirectory(`${dir}story/image/`)).toEqual(['cover_1.jpg']);
      expect(await files.getInfo(`${dir}story/image`)).toMatchObject({ exists: true, isDirectory: true });
      // Compared with `toEqual`, so a missing entry may not carry a size or a time with a value.
      expect(await files.getInfo(`${dir}story/nothing`)).toEqual({ exists: false, isDirectory: false });
    });

    describe.each(['copy', 'move'] as const)('%s', (operation) => {
      const relocate = (from: string, to: string) => files[operation](from, to);
      // The one difference between the two operations: afterwards a copied source is still there
      // and a moved one is gone.
      const sourceRemains = operation === 'copy';

      it('puts a file at the exact new address and replaces a file there', async () => {
        await files.writeAsString(`${dir}rev.json`, 'new');
        // Longer than the text that replaces it, so leftover bytes of the old file would show in
        // the read below.
        await files.writeAsString(`${dir}rev.json.prev`, 'old and longer');
        await relocate(`${dir}rev.json`, `${dir}rev.json.prev`);
        expect(await files.readAsString(`${dir}rev.json.prev`)).toBe('new');
        expect((await files.getInfo(`${dir}rev.json`)).exists).toBe(sourceRemains);
      });

      it('takes a folder with everything in it', async () => {
        await files.makeDirectory(`${dir}a/b`, { intermediates: true });
        await files.writeAsString(`${dir}a/top.txt`, 'top');
        await files.writeAsBase64(`${dir}a/b/deep.bin`, b64(BYTES));
        // The target does not exist yet, so the folder itself becomes z; its entries must sit
        // directly below z and not under z/a.
        await relocate(`${dir}a`, `${dir}z`);
        expect(await files.readAsString(`${dir}z/top.txt`)).toBe('top');
        expect(await files.readAsBase64(`${dir}z/b/deep.bin`)).toBe(b64(BYTES));
        expect((await files.getInfo(`${dir}a/b/deep.bin`)).exists).toBe(sourceRemains);
        expect((await files.readDirectory(dir)).sort()).toEqual(sourceRemains ? ['a', 'z'] : ['z']);
      });

      // Each function sets up its obstacle and returns the source and target addresses for the
      // call that must be refused.
      it.each([
        ['a missing source', async (d: string) => [`${d}missing`, `${d}to`]],
        ['a target whose folder is missing', async (d: string, f: Files) =>
          f.writeAsString(`${d}s`, 'x').then(() => [`${d}s`, `${d}no/t`])],
        ['a target that is a folder', async (d: string, f: Files) =>
          f.writeAsString(`${d}s`, 'x').then(() => f.makeDirectory(`${d}t`)).then(() => [`${d}s`, `${d}t`])],
        ['a folder onto a file', async (d: string, f: Files) =>
          f.makeDirectory(`${d}s`).then(() => f.writeAsString(`${d}t`, 'x')).then(() => [`${d}s`, `${d}t`])],
        ['a folder into itself', async (d: string, f: Files) => f.makeDirectory(`${d}s`).then(() => [`${d}s`, `${d}s/inner`])],
      ])('rejects %s and changes nothing', async (_name, arrange) => {
        const [from, to] = await arrange(dir, files);
        // Listed after the setup, so a difference in the second listing can come only from the
        // refused operation.
        const before = await files.readDirectory(dir);
        await expect(relocate(from, to)).rejects.toThrow();
        expect(await files.readDirectory(dir)).toEqual(before);
      });
    });

    it('deletes a folder with everything in it and leaves its neighbours', async () => {
      await files.makeDirectory(`${dir}book/design`, { intermediates: true });
      await files.writeAsString(`${dir}book/design/book_design.json`, '{}');
      await files.writeAsString(`${dir}book/cover.pdf`, '%PDF');
      // The name starts with "book" too. A delete that matched addresses by their beginning,
      // without a separator, would take this file along.
      await files.writeAsString(`${dir}bookshelf.txt`, 'stays');
      await files.delete(`${dir}book`);
      expect(await files.getInfo(`${dir}book/design/book_design.json`)).toMatchObject({ exists: false });
      expect(await files.getInfo(`${dir}book`)).toMatchObject({ exists: false });
      expect(await files.readDirectory(dir)).toEqual(['bookshelf.txt']);
      // Making the folder again without intermediates proves the name is free, and the empty
      // listing proves that no old entry comes back with it.
      await files.makeDirectory(`${dir}book`);
      expect(await files.readDirectory(`${dir}book`)).toEqual([]);
    });

    it('deletes a file, and deletes nothing quietly when idempotent', async () => {
      await files.writeAsString(`${dir}a.txt`, 'x');
      await files.delete(`${dir}a.txt`);
      expect((await files.getInfo(`${dir}a.txt`)).exists).toBe(false);
      // The file is already gone, and the same call without the option is among the rejected cases
      // above.
      await expect(files.delete(`${dir}a.txt`, { idempotent: true })).resolves.toBeUndefined();
    });

    describe('replaceAtomically', () => {
      type Write = (f: Files, temporary: string) => Promise<void>;
      // A function, because the case folder is not known until the setup before each case has run.
      const target = () => `${dir}rev.json`;

      // The size row counts bytes: "nëw" has three characters, but ë takes two bytes in UTF-8, so
      // 1 + 2 + 1 = 4. The last row expects the UTF-8 decoding of the test bytes, since the shared
      // check reads the target as text.
      it.each<[string, Write, ReplaceCheck | undefined, string]>([
        ['any written file, even an empty one, by default', (f, t) => f.writeAsString(t, ''), undefined, ''],
        ['a file with bytes when bytes are asked for', (f, t) => f.writeAsString(t, 'new'), 'hasBytes', 'new'],
        ['a file of exactly the asked size', (f, t) => f.writeAsString(t, 'nëw'), { size: 4 }, 'nëw'],
        ['bytes written as Base64', (f, t) => f.writeAsBase64(t, b64(BYTES)), 'hasBytes', Buffer.from(BYTES).toString('utf8')],
      ])('puts %s in the target\'s place and leaves nothing beside it', async (_name, write, check, expected) => {
        await files.writeAsString(target(), 'old and longer');
        await files.replaceAtomically(target(), (temporary) => write(files, temporary), check);
        expect(await files.readAsString(target())).toBe(expected);
        // An exact listing, so a temporary file left behind under whatever name fails the case.
        expect(await files.readDirectory(dir)).toEqual(['rev.json']);
      });

      // Null stands for no file at the target, so a failed replacement must leave none there
      // either.
      describe.each([
        ['a file at the target', 'old'],
        ['no file at the target', null],
      ])('with %s', (_label, before) => {
        // The last column is a part of the expected message, and the write's own error has to come
        // through, as ENOSPC does. Against an asked size of 3, "ne" has 2 bytes and "newer" has 5,
        // so both directions of a mismatch are covered. A folder made at the temporary address
        // counts as no file and must be cleared away as well.
        it.each<[string, Write, ReplaceCheck | undefined, string]>([
          ['the write throws midway', async (f, t) => f.writeAsString(t, 'ne').then(() => Promise.reject(new Error('ENOSPC'))), undefined, 'ENOSPC'],
          ['the write leaves no file', async () => undefined, undefined, 'No file'],
          ['the write is empty and bytes are asked for', (f, t) => f.writeAsString(t, ''), 'hasBytes', 'empty'],
          ['the write stops short of the asked size', (f, t) => f.writeAsString(t, 'ne'), { size: 3 }, 'not written whole'],
          ['the write runs past the asked size', (f, t) => f.writeAsString(t, 'newer'), { size: 3 }, 'not written whole'],
          ['the write makes a folder', (f, t) => f.makeDirectory(t), undefined, 'No file'],
        ])('rejects when %s, keeps the target as it was and leaves no temporary file', async (_name, write, check, message) => {
          if (before !== null) await files.writeAsString(target(), before);
          await expect(files.replaceAtomically(target(), (temporary) => write(files, temporary), check)).rejects.toThrow(message);
          expect((await files.getInfo(target())).exists).toBe(before !== null);
          if (before !== null) expect(await files.readAsString(target())).toBe(before);
          // With no earlier file the folder must end up empty; otherwise it holds just the
          // untouched target.
          expect(await files.readDirectory(dir)).toEqual(before === null ? [] : ['rev.json']);
        });
      });

      it('writes the temporary file in the target\'s own folder, not in the cache', async () => {
        await files.makeDirectory(`${dir}story`);
        const cacheBefore = await files.readDirectory(files.cacheDirectory);
        let temporary = '';
        await files.replaceAtomically(`${dir}story/rev.json`, async (uri) => {
          temporary = uri;
          await files.writeAsString(uri, 'new');
          // Checked inside the write, while the temporary file exists; afterwards it would be gone
          // and the check would prove little. A failure here rejects the write and with it the
          // case.
          expect(await files.readDirectory(files.cacheDirectory)).toEqual(cacheBefore);
        });
        // A rename inside one folder stays on one file system, where it can swap the file in a
        // single step; from another place it might need a copy that can stop halfway.
        expect(parentOf(toPath(temporary))).toBe(toPath(`${dir}story`));
        expect(toPath(temporary)).not.toBe(toPath(`${dir}story/rev.json`));
        expect(await files.readDirectory(`${dir}story`)).toEqual(['rev.json']);
      });

      it('rejects a target whose folder is missing and creates nothing', async () => {
        // The missing folder must not be created on the way, which the empty listing below
        // confirms.
        await expect(files.replaceAtomically(`${dir}no/rev.json`, (temporary) => files.writeAsString(temporary, 'x'))).rejects.toThrow();
        expect(await files.readDirectory(dir)).toEqual([]);
      });
    });

    describe('downloadFile', () => {
      let server: Server;
      let origin: string;
      // One server serves the whole group; its port is known only after the start, so the
      // addresses are put together inside the cases.
      beforeAll(async () => ({ server, origin } = await startFileServer()));
      afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

      it('stores the answer bytes, replacing a file, and reports progress', async () => {
        const uri = `${dir}take.m4a`;
        await files.writeAsString(uri, 'stale');
        const progress: DownloadProgress[] = [];
        await files.downloadFile(`${origin}/ok`, uri, (step) => progress.push(step));
        expect(await files.readAsBase64(uri)).toBe(b64(BYTES));
        // Only the last report is checked, because the number of chunks depends on the network. It
        // must show 256 of 256 bytes.
        expect(progress.at(-1)).toEqual({ bytesWritten: BYTES.length, totalBytes: BYTES.length });
      });

      it('rejects an error answer without storing the error page', async () => {
        const uri = `${dir}take.m4a`;
        // The status has to appear in the message. The server sends an HTML body with it, which
        // must not end up at the target.
        await expect(files.downloadFile(`${origin}/missing`, uri)).rejects.toThrow('404');
        expect((await files.getInfo(uri)).exists).toBe(false);
      });

      it('cuts a stalled transfer off at its time limit without storing part of it', async () => {
        const uri = `${dir}take.m4a`;
        // Half of the bytes arrive well before the 200 ms are over, so this also shows that
        // received bytes are not kept after a timeout.
        await expect(files.downloadFile(`${origin}/stalled`, uri, undefined, { timeoutMs: 200 })).rejects.toThrow('timed out');
        expect((await files.getInfo(uri)).exists).toBe(false);
      });
    });
  });
}
