/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

import { files } from '@commons/platform/files';
import { secureStore } from '@testing/platform/memorySecureStore';

import { putFileToStorage, StorageTransferError } from './putToStorage';

type Received = { method?: string; url?: string; headers: IncomingHttpHeaders; body: Buffer };

let server: Server;
let origin: string;
let received: Received[];
let answerStatus = 200;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks) });
      response.writeHead(answerStatus).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  origin = `http://127.0.0.1:${address.port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  received = [];
  answerStatus = 200;
  // A signed-in device: the token must still not travel to the storage.
  await secureStore.setItem('KNF_ACCESS_TOKEN', 'secret-token');
});

const SIGNED = () => `${origin}/bucket/stories/s1/audio/clip.m4a?signature=abc123`;

async function recording(size = 64 * 1024): Promise<string> {
  const uri = `${files.documentDirectory}clip.m4a`;
  await files.writeAsBase64(uri, Buffer.alloc(size, 7).toString('base64'));
  return uri;
}

it('sends the bytes as the whole body with the given type, without a bearer token, reporting progress', async () => {
  const progress: number[] = [];
  await putFileToStorage(SIGNED(), await recording(), 'audio/m4a', ({ fraction }) => progress.push(fraction));
  expect(received).toHaveLength(1);
  const [request] = received;
  expect(request).toMatchObject({ method: 'PUT', url: '/bucket/stories/s1/audio/clip.m4a?signature=abc123' });
  expect(request.headers['content-type']).toBe('audio/m4a');
  expect(request.headers.authorization).toBeUndefined();
  expect(request.body.equals(Buffer.alloc(64 * 1024, 7))).toBe(true);
  expect(progress.at(-1)).toBe(1);
});

it.each([
  ['an answer outside 2xx', async () => { answerStatus = 403; }, 403],
  ['no answer at all', async () => { await new Promise((resolve) => server.close(resolve)); }, undefined],
])('fails on %s, with an error that does not carry the signed address', async (_case, breakIt, status) => {
  const uri = await recording(16);
  await breakIt();
  const failure = await putFileToStorage(SIGNED(), uri, 'audio/m4a').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(StorageTransferError);
  expect((failure as StorageTransferError).status).toBe(status);
  expect(JSON.stringify(failure) + String(failure)).not.toContain('signature');
});
