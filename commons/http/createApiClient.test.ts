/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient } from './createApiClient';

describe('createApiClient', () => {
  let server: Server;
  let baseURL: string;

  beforeAll(async () => {
    // Accepts every request and never answers.
    server = createServer(() => undefined);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('gives up on a service that never answers and hands the failure to the session steps', async () => {
    const onFailure = jest.fn((error: unknown) => Promise.reject(error));
    const client = createApiClient({
      baseURL,
      timeoutMs: 50,
      session: { onRequest: async (request) => request, onFailure },
    });
    await expect(client.get('/story/list')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
