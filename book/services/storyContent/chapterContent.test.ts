/** @jest-environment node */
import { getAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { files } from '@commons/platform/files';
import { revisionFilePaths } from '@commons/revisions/revisionFiles';
import type { StoryRevision } from '@commons/revisions/StoryRevision';
import type { DevServices } from '@devservices/server';
import { revisionTable, type DevRevision } from '@devservices/records/storyRecords';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { startTestDevServices } from '@testing/devservices';
import { clearMediaRecords, seedRemoteItem, seedStory, signInTo } from '@testing/fixtures/mediaFixtures';

import { bookApiClient } from '../bookApiClient';
import StoryService, { setApiInstance } from './StoryService';

/**
 * One server serves the whole file; its records are cleared and seeded again before each test, so
 * no case sees another's stories.
 */
let services: DevServices;
/**
 * Taken before any test replaces the adapter: throughStep builds its real transport from it and
 * afterEach puts it back.
 */
const original = bookApiClient.defaults.adapter;
const paths = () => revisionFilePaths('s1');
const read = (path: string) => files.readAsString(path);
const exists = async (path: string) => (await files.getInfo(path)).exists;

/**
 * Differs from LOCAL in id and is dated later, March against January, so it replaces LOCAL. Its
 * selected_items matter too: only a revision that carries chosen items makes getCurrentRevision
 * look for missing pictures and fetch lake.jpg.
 */
const SERVICE: DevRevision = {
  id: 'r2',
  story_id: 's1',
  content: '<p>From the service.</p><figure><img src="lake.jpg"></figure>',
  content_format: 'html',
  last_mod_ts: '2026-03-01T10:00:00.000Z',
  selected_items: ['m-lake'],
};
const LOCAL: StoryRevision = { id: 'r1', story_id: 's1', content: '<p>Kept on the phone.</p>', content_format: 'html', last_mod_ts: '2026-01-01T10:00:00.000Z' };

/** Sends every request of the book client through `step`, which may hold it back. */
function throughStep(step: (config: InternalAxiosRequestConfig, send: () => Promise<AxiosResponse>) => Promise<AxiosResponse>) {
  // The default adapter may be a list of names rather than a function, so getAdapter resolves it
  // to something callable. Resolving from the original also keeps the replacement below from
  // calling itself.
  const transport = getAdapter(original, { env: bookApiClient.defaults.env });
  bookApiClient.defaults.adapter = (config) => step(config, () => transport(config));
}

/**
 * Puts a revision on the device as an earlier load would have left it. Leaving out html gives the
 * state where the JSON exists but the display copy does not.
 */
async function keepLocally(revision: StoryRevision, html?: string): Promise<void> {
  await files.makeDirectory(paths().folder, { intermediates: true });
  await files.writeAsString(paths().json, JSON.stringify(revision));
  if (html !== undefined) await files.writeAsString(paths().html, html);
}

beforeAll(async () => {
  // The server has to be running first, because the configuration is derived from it.
  services = await startTestDevServices();
  setTestConfig(devServicesExtra(services));
});
afterAll(() => services.close());
beforeEach(async () => {
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  clearMediaRecords(services);
  revisionTable(services.ctx).clear();
  seedStory(services, 's1', 'u1');
  seedRemoteItem(services, { id: 'm-lake', story_id: 's1', media_type: 'image', name: 'lake.jpg' });
  await signInTo(services, 'u1');
  // The content client starts as plain axios; without this call the requests would bypass
  // bookApiClient, and the adapters set by throughStep would never see them.
  setApiInstance(bookApiClient);
});
afterEach(() => {
  bookApiClient.defaults.adapter = original;
  jest.restoreAllMocks();
});

describe('which copy a chapter shows', () => {
  // What lies on both sides before a load, and what must be shown and stored after it. A null json
  // or prev means that the file must not exist.
  type Case = {
    local: StoryRevision | null;
    localHtml?: string;
    service: DevRevision | null;
    shows: string;
    json: StoryRevision | null;
    prev: StoryRevision | null;
  };
  // The expected trip of the picture: src="lake.jpg" is fetched from the service, its bytes are
  // put in as base64 JPEG data, and the file name moves to alt, which the service's content does
  // not have.
  const inlined = `<p>From the service.</p><figure><img src="data:image/jpeg;base64,${Buffer.from('bytes of m-lake').toString('base64')}" alt="lake.jpg"></figure>`;
  // The stored JSON holds the service's selected_items under the name selected_item_ids.
  const serviceJson = { id: 'r2', story_id: 's1', content: SERVICE.content, content_format: 'html', last_mod_ts: SERVICE.last_mod_ts, selected_item_ids: ['m-lake'] };

  it.each<[string, Case]>([
    ['a story never opened here: the service copy, its picture fetched and inlined, and no .prev', { local: null, service: SERVICE, shows: inlined, json: serviceJson, prev: null }],
    ['a newer service revision: the old JSON kept as .prev', { local: LOCAL, localHtml: '<p>old</p>', service: SERVICE, shows: inlined, json: serviceJson, prev: LOCAL }],
    [
      'the same revision edited here later: the local display copy, the JSON untouched',
      { local: { ...LOCAL, id: 'r2', last_mod_ts: '2026-03-02T00:00:00.000Z' }, localHtml: '<p>Edited here.</p>', service: SERVICE, shows: '<p>Edited here.</p>', json: { ...LOCAL, id: 'r2', last_mod_ts: '2026-03-02T00:00:00.000Z' }, prev: null },
    ],
    [
      'the same revision edited here, without a display copy: one made from the local content',
      { local: { ...LOCAL, id: 'r2', last_mod_ts: '2026-03-02T00:00:00.000Z' }, service: SERVICE, shows: '<p>Kept on the phone.</p>', json: { ...LOCAL, id: 'r2', last_mod_ts: '2026-03-02T00:00:00.000Z' }, prev: null },
    ],
    ['no revision anywhere: an empty body and no files', { local: null, service: null, shows: '', json: null, prev: null }],
    ['no service revision: the local copy stands', { local: LOCAL, localHtml: '<p>Kept.</p>', service: null, shows: '<p>Kept.</p>', json: LOCAL, prev: null }],
  ])('%s', async (_case, { local, localHtml, service, shows, json, prev }) => {
    // With no row for s1 the service has no revision to list, so getCurrentRevision gives null.
    if (service) revisionTable(services.ctx).set('s1', [service]);
    if (local) await keepLocally(local, localHtml);

    expect(await StoryService.loadChapterContent('s1')).toBe(shows);

    // A missing file is read as null, so one comparison covers both the content and the absence of
    // the file.
    expect((await exists(paths().json)) ? JSON.parse(await read(paths().json)) : null).toEqual(json);
    expect((await exists(paths().prev)) ? JSON.parse(await read(paths().prev)) : null).toEqual(prev);
    // The display copy on disk equals the shown body because these pages hold nothing that
    // chapterBody would drop.
    expect((await exists(paths().html)) ? await read(paths().html) : null).toBe(json ? shows : null);
    if (!json) expect(await exists(paths().folder)).toBe(false);
  });

  it('shows a stored display copy only once it is sanitised, pictures that are not inline JPEG dropped', async () => {
    // The service's revision gets the id and date of LOCAL, so the stored display copy is kept and
    // the shown body has to come from it.
    revisionTable(services.ctx).set('s1', [{ ...SERVICE, id: 'r1', last_mod_ts: LOCAL.last_mod_ts! }]);
    await keepLocally(LOCAL, '<p onclick="steal()">Hi<script>steal()</script></p><img src="gone.jpg" alt="gone.jpg"><img src="data:image/png;base64,AAAA">');
    expect(await StoryService.loadChapterContent('s1')).toBe('<p>Hi</p><img alt="gone.jpg"><img>');
  });

  it('rejects without a connection and changes no file', async () => {
    await keepLocally(LOCAL, '<p>Kept.</p>');
    // The error has no status and no response, so fetchFirst throws it on with its own message.
    // That happens before refreshRevisionFiles runs, which is why the files stay as they were.
    throughStep((config) => Promise.reject(Object.assign(new Error('Network Error'), { config })));
    await expect(StoryService.loadChapterContent('s1')).rejects.toThrow('Network Error');
    expect(JSON.parse(await read(paths().json))).toEqual(LOCAL);
    expect(await exists(paths().prev)).toBe(false);
  });
});

describe('two loads of one story', () => {
  it('run one after the other, the second asking the service only once the first has written its files', async () => {
    revisionTable(services.ctx).set('s1', [SERVICE]);
    const order: string[] = [];
    let release: () => void = () => undefined;
    // Keeps the first revisions request open until release is called, so the second load has time
    // to overtake if nothing holds it back.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    throughStep(async (config, send) => {
      // Counts only the revision requests; media item requests pass through without an entry in
      // the order.
      if (config.url?.endsWith('/revisions')) {
        asked += 1;
        order.push(`ask ${asked}`);
        if (asked === 1) await held;
      }
      return send();
    });

    const first = StoryService.loadChapterContent('s1').then(() => order.push('first done'));
    const second = StoryService.loadChapterContent('s1').then(() => order.push('second done'));
    // Another id has its own queue, so this load is not held up by s1. Its story is not seeded,
    // and the catch records the load only when it rejects.
    const other = StoryService.loadChapterContent('s2-none').catch(() => order.push('other story done'));
    await other;
    // Ask 2 belongs to the other story. The second load of s1 has sent nothing yet, although it
    // was started before that one.
    expect(order).toEqual(['ask 1', 'ask 2', 'other story done']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['ask 1', 'ask 2', 'other story done', 'first done', 'ask 3', 'second done']);
  });

  it('go on after a failed one', async () => {
    revisionTable(services.ctx).set('s1', [SERVICE]);
    let asked = 0;
    throughStep((config, send) => {
      // Every request counts here, and the first one is the first load's revisions request, so
      // just that load fails.
      asked += 1;
      return asked === 1 ? Promise.reject(new Error('Network Error')) : send();
    });
    const first = StoryService.loadChapterContent('s1');
    // Queued before the first load has failed. The tail kept by inTurn turns a rejection into a
    // plain end, so this load still starts.
    const second = StoryService.loadChapterContent('s1');
    await expect(first).rejects.toThrow('Network Error');
    await expect(second).resolves.toContain('From the service.');
  });
});
