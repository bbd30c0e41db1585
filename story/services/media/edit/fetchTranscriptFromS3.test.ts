/** @jest-environment node */
import { files } from '@commons/platform/files';
import { mediaObjectPath } from '@devservices/records/mediaItemRecords';
import { captureConsole } from '@testing/consoleCapture';
import { withStoryMediaServices } from '@testing/storyMediaServices';

import type * as FetchModule from './fetchTranscriptFromS3';

const kit = withStoryMediaServices();
let fetchTranscriptFromS3: typeof FetchModule.fetchTranscriptFromS3;
let maxBytes: number;
// The type-only import loads nothing, so the module is required here, and the limit comes from
// that same load to keep the size case in step with the source.
beforeAll(() => {
  ({ fetchTranscriptFromS3, MAX_TRANSCRIPT_BYTES: maxBytes } = jest.requireActual('./fetchTranscriptFromS3'));
});
const logged = captureConsole('error', 'warn');

/** A signed address of a stored transcript, as a "dryrun" message names it. */
function storedTranscript(text: string | Buffer, name = 'take.txt'): string {
  const path = mediaObjectPath('s1', 'transcripts', name);
  kit.services.ctx.storage.put(path, Buffer.isBuffer(text) ? text : Buffer.from(text, 'utf8'), 'text/plain');
  return kit.services.ctx.storage.presign(path, 'GET', 60);
}

/**
 * Relies on the `transcript-` prefix that the function gives its cache files; with another prefix
 * the "no file left" checks would pass without proving anything.
 */
const transcriptFiles = async () => (await files.readDirectory(files.cacheDirectory)).filter((name) => name.startsWith('transcript-'));

describe('fetchTranscriptFromS3', () => {
  it('reads the transcript as UTF-8 and leaves no file behind', async () => {
    await expect(fetchTranscriptFromS3(storedTranscript('Wir fuhren nach Süden. 我们去了南方。'))).resolves.toBe('Wir fuhren nach Süden. 我们去了南方。');
    expect(await transcriptFiles()).toEqual([]);
  });

  // The altered signature swaps its first character for "0", or for "1" when it already is "0", so
  // it always differs. The size case is one byte over, the smallest length that the `>` check
  // refuses. Plain http is refused before any download, with host and path in the message but not
  // the query.
  it.each([
    ['a missing transcript', () => storedTranscript('x').replace('take.txt', 'gone.txt'), /^Downloaded file not found: /],
    ['an altered signature', () => storedTranscript('x').replace(/signature=(\w)/, (_all, first: string) => `signature=${first === '0' ? '1' : '0'}`), /^Downloaded file not found: /],
    ['a transcript over 1 MiB', () => storedTranscript(Buffer.alloc(maxBytes + 1, 'a')), /^Transcript too large/],
    ['plain http to a remote host', () => 'http://bucket.example.com/take.txt?signature=secret', /^Refused transcript address: bucket\.example\.com\/take\.txt$/],
  ])('fails on %s, deletes the file and logs no signed query', async (_case, address, failure) => {
    await expect(fetchTranscriptFromS3(address())).rejects.toThrow(failure);
    // The deletion is awaited in `finally`, so the folder can be read as soon as the call has
    // rejected.
    expect(await transcriptFiles()).toEqual([]);
    expect(logged).toContainEqual(expect.stringMatching(/^fetchTranscriptFromS3 error/));
    expect(logged.join('\n')).not.toMatch(/signature=/);
  });
});
