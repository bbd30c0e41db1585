import { setLogoutUser } from '@commons/http/logoutUser';
import { bookTable } from '@devservices/records/bookRecords';
import { coverConfigTable, coverImageDownloads, coverImageTable, receivedCoverForms } from '@devservices/routes/bookCovers';
import type { DevServices, RouteModule } from '@devservices/server';

import { devServicesExtra, setTestConfig } from './config';
import { startTestDevServices } from './devservices';
import { secureStore } from './platform/memorySecureStore';

/** The signed-in user's books and one of another user's. */
export const OWN_BOOK = 'b1';
export const OTHER_OWN_BOOK = 'b2';
export const FOREIGN_BOOK = 'b3';

export type BookCoverServices = {
  services: DevServices;
  /** Book id to owner, written into the book service's records before each test. */
  owners: Map<string, string>;
  /** Method and path (query included) of every cover request that reached the service, in order. */
  requests: string[];
};

/**
 * devservices on a loopback port with the cover routes, the signed-in user "u1", the books above and
 * no cover records before each test. Call at the top of a test file.
 */
export function withBookCoverServices(): BookCoverServices {
  const kit = { owners: new Map<string, string>(), requests: [] as string[] } as BookCoverServices;
  const coverRequests: RouteModule = {
    register: (app) => {
      app.addHook('onRequest', async (request) => {
        if (request.url.startsWith('/books-api/bookcover')) kit.requests.push(`${request.method} ${request.url}`);
      });
    },
  };

  beforeAll(async () => {
    kit.services = await startTestDevServices({ extraRoutes: [coverRequests] });
  });
  afterAll(() => kit.services.close());

  beforeEach(async () => {
    const { ctx } = kit.services;
    setTestConfig(devServicesExtra(kit.services));
    setLogoutUser(async () => undefined);
    await secureStore.setItem('KNF_ACCESS_TOKEN', ctx.tokens.issuePair('u1').access_token);
    await secureStore.setItem('KNF_USER_ID', 'u1');
    for (const table of [coverConfigTable(ctx), coverImageTable(ctx), coverImageDownloads(ctx), receivedCoverForms(ctx)]) table.clear();
    kit.owners.clear();
    kit.owners.set(OWN_BOOK, 'u1');
    kit.owners.set(OTHER_OWN_BOOK, 'u1');
    kit.owners.set(FOREIGN_BOOK, 'u2');
    const books = bookTable(ctx);
    books.clear();
    const at = new Date(0).toISOString();
    for (const [id, owner] of kit.owners) books.set(id, { id, user_id: owner, title: id, sub_title: '', created_at: at, last_mod_ts: at, story_ids: [] });
    kit.requests.length = 0;
  });

  return kit;
}
