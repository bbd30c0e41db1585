import { request as httpRequest } from 'node:http';

import { startDevServices, type DevServices, type DevServicesOptions } from '@devservices/server';

export type TestDevServicesOptions = Omit<DevServicesOptions, 'port' | 'host' | 'testMode'>;

/** devservices in test mode on a free loopback port, quiet unless given a `log`; close it in afterAll/afterEach. */
export function startTestDevServices(options: TestDevServicesOptions = {}): Promise<DevServices> {
  return startDevServices({ log: () => undefined, ...options, port: 0, host: '127.0.0.1', testMode: true });
}

export type RawResponse = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer; json(): unknown };

/**
 * A plain HTTP call straight to a loopback server. The jest preset swaps the global fetch for
 * a stand-in, so tests of the server itself go through node:http.
 */
export function rawRequest(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: data, json: () => JSON.parse(data.toString('utf8')) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}
