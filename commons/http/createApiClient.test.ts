/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient } from './createApiClient';

describe('createApiClient', () => {
  let server: Server;
  let baseURL: string;

  beforeAll(async () => {
    // "/slow" answers after 150 ms; every other request is accepted and never answered.
    server = createServer((request, response) => {
      if (request.url === '/slow') setTimeout(() => response.end('{}'), 150);
    });
    // Port 0 asks the system for a free port. The server has an address only once it is listening,
    // so this wait must come before baseURL is built.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The callback of server.close waits for open connections to end, so any that linger are cut
    // first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Session steps that change nothing: onFailure rejects with the very error it was given, so a
  // test still sees axios's own code. Each call returns a fresh mock with its own call count.
  const passThrough = () => ({ onRequest: async <T>(request: T) => request, onFailure: jest.fn((error: unknown) => Promise.reject(error)) });

  it('gives up on a service that never answers and hands the failure to the session steps', async () => {
    const session = passThrough();
    const client = createApiClient({ baseURL, timeoutMs: 50, session });
    await expect(client.get('/story/list')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(session.onFailure).toHaveBeenCalledTimes(1);
  });

  it('lets one call set a longer limit while the others keep the default', async () => {
    const client = createApiClient({ baseURL, timeoutMs: 50, session: passThrough() });
    // The answer after 150 ms outlasts the client's 50 ms but fits within 2000 ms. The second call
    // fails again, so the longer limit did not stick to the client.
    await expect(client.get('/slow', { timeout: 2000 })).resolves.toMatchObject({ status: 200 });
    await expect(client.get('/slow')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});
