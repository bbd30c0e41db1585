/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { get } from 'node:http';

import { describeFiles } from '@testing/platform/files/filesCases';
import { files } from './index.web';

// The test environment's fetch is a native stub; the browser's is a real client, as this one is.
const nodeFetch = (url: string, signal?: AbortSignal | null) =>
  new Promise<Response>((resolve, reject) => {
    const request = get(url, (answer) => {
      // The body is gathered whole before the Response exists, so progress is reported after the
      // transfer has ended.
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const headers = new Headers();
        // Node gives some repeated headers as arrays, which are left out. `content-length` is text
        // and gets through, and `readBody` takes its total from it.
        for (const [name, value] of Object.entries(answer.headers)) if (typeof value === 'string') headers.set(name, value);
        resolve(new Response(Buffer.concat(chunks), { status: answer.statusCode, headers }));
      });
    }).on('error', reject);
    // Without this listener the time limit in `fetchBytes` would abort a signal that the request
    // never hears.
    signal?.addEventListener('abort', () => request.destroy(new DOMException('Aborted', 'AbortError')));
  });

beforeAll(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => nodeFetch(String(input), init?.signal));
});

describeFiles('browser files', () => files);

describe('browser files across page loads', () => {
  it('keeps files and folders in IndexedDB for the next load', async () => {
    await files.makeDirectory(`${files.documentDirectory}reload/profile`, { intermediates: true });
    await files.writeAsBase64(`${files.documentDirectory}reload/profile/profile.jpg`, 'AAEC/w==');
    let reloaded = files;
    // An isolated registry evaluates the module again, with its own unopened database promise,
    // much like a page load. The fake IndexedDB is global and outlives it, so what the second copy
    // reads must come from the store.
    jest.isolateModules(() => {
      reloaded = jest.requireActual<typeof import('./index.web')>('./index.web').files;
    });
    // `reloaded` starts out as `files`, so this makes sure that a second copy was really loaded.
    expect(reloaded).not.toBe(files);
    expect(await reloaded.readDirectory(`${files.documentDirectory}reload/profile`)).toEqual(['profile.jpg']);
    expect(await reloaded.readAsBase64(`${files.documentDirectory}reload/profile/profile.jpg`)).toBe('AAEC/w==');
  });
});
