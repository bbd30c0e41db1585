import { files } from '@commons/platform/files';
import { openDatabase } from '@commons/platform/sqlite';

import * as store from './MediaItemStore';

const STORY = 'story-1';
const OTHER = 'story-2';
const uriOf = (storyId: string, name: string, type = 'audio') => `${files.documentDirectory}${storyId}/${type}/${name}`;

function makeItem(overrides: Partial<store.NewMediaItem> = {}): store.NewMediaItem {
  const storyId = overrides.story_id ?? STORY;
  const name = overrides.name ?? 'take.m4a';
  return { story_id: storyId, name, uri: uriOf(storyId, name), type: 'audio', selected_position: -1, ...overrides };
}

const rawRows = async () =>
  (await openDatabase('knf.db')).getAllAsync<Record<string, unknown>>('SELECT * FROM knf_media_items ORDER BY id');

beforeEach(async () => {
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  await store.init();
  await (await openDatabase('knf.db')).runAsync('DELETE FROM knf_media_items');
});

afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  it('creates the table and its indexes once, and changes nothing when called again', async () => {
    const db = await openDatabase('knf.db');
    await store.addMediaItem(makeItem({ id: 'a' }));
    await store.init();
    const indexes = await db.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'knf_media_items' AND name LIKE 'idx_%' ORDER BY name",
    );
    expect(indexes.map((index) => index.name)).toEqual(['idx_media_status', 'idx_media_story']);
    expect(await store.getCount_by_story(STORY)).toBe(1);
  });
});

describe('extractPathStartingWithStoryId', () => {
  it.each([
    ['file:///data//docs//story-1//audio/a.m4a', 'story-1', 'story-1/audio/a.m4a'],
    ['/data/docs/story-1/image/p.jpg', 'story-1', 'story-1/image/p.jpg'],
    ['file:///data/docs/xstory-1/audio/a.m4a', 'story-1', null],
    ['file:///data/docs/audio/a.m4a', 'story-1', null],
    ['', 'story-1', null],
    ['file:///data/story-1/a', '', null],
  ])('%s from %s gives %s', (address, storyId, expected) => {
    expect(store.extractPathStartingWithStoryId(address, storyId)).toBe(expected);
  });
});

describe('adding and reading', () => {
  it('fills the defaults and derives the story-relative path', async () => {
    const id = await store.addMediaItem(makeItem({ id: undefined }));
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const row = await store.getMediaItem(id);
    expect(row).toMatchObject({
      id,
      status: 'local',
      local_path: `${STORY}/audio/take.m4a`,
      transcript: null,
      duration: null,
      caption: null,
      selected_position: -1,
    });
    expect(row?.last_mod_ts).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('rejects an id that exists already, and keeps hostile text as plain values', async () => {
    const name = "x'); DROP TABLE knf_media_items; --";
    await store.addMediaItem(makeItem({ id: 'a', name }));
    await expect(store.addMediaItem(makeItem({ id: 'a' }))).rejects.toThrow();
    expect(await store.getMediaItemsByUri(STORY, null, name)).toHaveLength(1);
    expect(await store.hasItem('a')).toBe(true);
    expect(await store.hasItem('b')).toBe(false);
  });

  it('orders unchosen rows first, then by position and time, and can leave out done and unset statuses', async () => {
    await store.addMediaItem(makeItem({ id: 'p1', selected_position: 1, status: 'done', last_mod_ts: '2026-01-01T00:00:00.000Z' }));
    await store.addMediaItem(makeItem({ id: 'p0', selected_position: 0, last_mod_ts: '2026-01-03T00:00:00.000Z' }));
    await store.addMediaItem(makeItem({ id: 'late', last_mod_ts: '2026-01-02T00:00:00.000Z' }));
    await store.addMediaItem(makeItem({ id: 'early', last_mod_ts: '2026-01-01T00:00:00.000Z' }));
    await (await openDatabase('knf.db')).runAsync("UPDATE knf_media_items SET status = NULL WHERE id = 'late'");
    await store.addMediaItem(makeItem({ id: 'elsewhere', story_id: OTHER }));

    expect((await store.getMediaItems(STORY)).map((row) => row.id)).toEqual(['early', 'late', 'p0', 'p1']);
    expect((await store.getMediaItems(STORY, null, true)).map((row) => row.id)).toEqual(['early', 'p0']);
    expect((await store.getMediaItems(STORY, ['p1', 'late'])).map((row) => row.id)).toEqual(['late', 'p1']);
    expect(await store.getMediaItems('nobody')).toEqual([]);
  });

  it('narrows by uri and by name only when given', async () => {
    await store.addMediaItem(makeItem({ id: 'a', name: 'a.m4a' }));
    await store.addMediaItem(makeItem({ id: 'b', name: 'b.m4a', uri: uriOf(STORY, 'a.m4a') }));
    expect(await store.getMediaItemsByUri(STORY, uriOf(STORY, 'a.m4a'))).toHaveLength(2);
    expect((await store.getMediaItemsByUri(STORY, uriOf(STORY, 'a.m4a'), 'b.m4a')).map((row) => row.id)).toEqual(['b']);
    expect(await store.getMediaItemsByUri(STORY)).toHaveLength(2);
  });
});

describe('updateMediaItem', () => {
  beforeEach(async () => {
    await store.addMediaItem(makeItem({ id: 'a', transcript: null, last_mod_ts: '2026-01-01T00:00:00.000Z' }));
  });
  const timeOf = async () => (await store.getMediaItem('a'))?.last_mod_ts;

  it.each([
    ['values the row holds', { name: 'take.m4a', status: 'local' }],
    ['null for an empty column', { transcript: null }],
    ['undefined for an empty column', { caption: undefined }],
    ['only unknown fields', { info: 'x' } as unknown as store.MediaItemFields],
    ['no fields', {}],
  ])('answers false and keeps the time for %s', async (_label, fields) => {
    expect(await store.updateMediaItem('a', fields)).toBe(false);
    expect(await timeOf()).toBe('2026-01-01T00:00:00.000Z');
  });

  it('writes a change and stamps the current time unless one is given', async () => {
    expect(await store.updateMediaItem('a', { transcript: 'hello', status: 'done' })).toBe(true);
    expect(await store.getMediaItem('a')).toMatchObject({ transcript: 'hello', status: 'done' });
    expect(await timeOf()).not.toBe('2026-01-01T00:00:00.000Z');
    expect(await store.updateMediaItem('a', { transcript: 'again', last_mod_ts: '2025-05-05T05:05:05.000Z' })).toBe(true);
    expect(await timeOf()).toBe('2025-05-05T05:05:05.000Z');
  });

  it('answers true for an id without a row, and fails without an id', async () => {
    expect(await store.updateMediaItem('missing', { name: 'x' })).toBe(true);
    expect(await store.hasItem('missing')).toBe(false);
    await expect(store.updateMediaItem('', { name: 'x' })).rejects.toThrow('media_id is required');
  });
});

describe('batchUpdateMediaItems', () => {
  beforeEach(async () => {
    await store.addMediaItem(makeItem({ id: 'a', last_mod_ts: '2026-01-01T00:00:00.000Z' }));
    await store.addMediaItem(makeItem({ id: 'b', last_mod_ts: '2026-01-01T00:00:00.000Z' }));
  });

  it('counts the rows it wrote, skipping items without id, unchanged ones and a given time', async () => {
    const written = await store.batchUpdateMediaItems([
      { id: 'a', selected_position: 0, last_mod_ts: '1999-01-01T00:00:00.000Z' },
      { selected_position: 1 },
      { id: 'b', name: 'take.m4a' },
      { id: 'b', last_mod_ts: '1999-01-01T00:00:00.000Z' },
    ]);
    expect(written).toBe(1);
    const a = await store.getMediaItem('a');
    expect(a?.selected_position).toBe(0);
    expect(a?.last_mod_ts).not.toMatch(/^1999|^2026/);
    expect((await store.getMediaItem('b'))?.last_mod_ts).toBe('2026-01-01T00:00:00.000Z');
    expect(await store.batchUpdateMediaItems([])).toBe(0);
  });

  it('leaves every row of the batch as it was when one item fails', async () => {
    const before = await rawRows();
    await expect(
      store.batchUpdateMediaItems([{ id: 'a', selected_position: 3 }, { id: 'b', name: null }]),
    ).rejects.toThrow();
    expect(await rawRows()).toEqual(before);
  });
});

describe('counts and positions', () => {
  it('counts per story and type, sums recording lengths and finds the highest position', async () => {
    await store.addMediaItem(makeItem({ id: 'a', duration: 12, selected_position: 0 }));
    await store.addMediaItem(makeItem({ id: 'b', duration: 30 }));
    await store.addMediaItem(makeItem({ id: 'c', type: 'image', name: 'p.jpg', uri: uriOf(STORY, 'p.jpg', 'image') }));
    await store.addMediaItem(makeItem({ id: 'd', story_id: OTHER, type: 'image', name: 'q.jpg' }));

    expect(await store.getMediaCountByStories([STORY, OTHER, 'none'])).toEqual({ [STORY]: 3, [OTHER]: 1 });
    expect(await store.getMediaCountByStories([STORY, OTHER], 'audio')).toEqual({ [STORY]: 2 });
    expect(await store.getMediaCountByStories('not a list')).toEqual({});
    expect(await store.getTotalAudioDuration_by_story(STORY)).toBe(42);
    expect(await store.getTotalAudioDuration_by_story(OTHER)).toBe(0);
    expect(await store.getMaxSelectedPositionForStory(STORY)).toBe(0);
    expect(await store.getMaxSelectedPositionForStory('none')).toBe(-1);
    expect(await store.getCount_by_story('none')).toBe(0);
  });
});

describe('deleting', () => {
  const writeFile = async (storyId: string, name: string) => {
    await files.makeDirectory(`${files.documentDirectory}${storyId}/audio`, { intermediates: true });
    await files.writeAsString(uriOf(storyId, name), 'bytes');
  };

  it('deletes a row with its file, and the row even when its file is already gone', async () => {
    await writeFile(STORY, 'a.m4a');
    await store.addMediaItem(makeItem({ id: 'a', name: 'a.m4a' }));
    await store.addMediaItem(makeItem({ id: 'gone', name: 'gone.m4a' }));
    await store.deleteMediaItem('a', true);
    await store.deleteMediaItem('gone', true);
    expect((await files.getInfo(uriOf(STORY, 'a.m4a'))).exists).toBe(false);
    expect(await store.getMediaItems(STORY)).toEqual([]);
  });

  it("deletes a story's rows and, when asked, their files, leaving other stories alone", async () => {
    await writeFile(STORY, 'a.m4a');
    await store.addMediaItem(makeItem({ id: 'a', name: 'a.m4a' }));
    await store.addMediaItem(makeItem({ id: 'b', name: 'missing.m4a' }));
    await store.addMediaItem(makeItem({ id: 'c', story_id: OTHER }));
    await store.deleteMediaItems(STORY, true);
    expect((await files.getInfo(uriOf(STORY, 'a.m4a'))).exists).toBe(false);
    expect(await store.getCount_by_story(STORY)).toBe(0);
    expect(await store.getCount_by_story(OTHER)).toBe(1);
  });
});

describe('moveMediaItemToStory', () => {
  it('moves row and file into the target story, after its highest position', async () => {
    await files.makeDirectory(`${files.documentDirectory}${STORY}/audio`, { intermediates: true });
    await files.writeAsString(uriOf(STORY, 'a.m4a'), 'bytes');
    await store.addMediaItem(makeItem({ id: 'a', name: 'a.m4a', selected_position: 0 }));
    await store.addMediaItem(makeItem({ id: 'there', story_id: OTHER, selected_position: 2 }));

    await store.moveMediaItemToStory('a', OTHER);

    expect(await store.getMediaItem('a')).toMatchObject({
      story_id: OTHER,
      uri: uriOf(OTHER, 'a.m4a'),
      local_path: `${OTHER}/audio/a.m4a`,
      selected_position: 3,
    });
    expect(await files.readAsString(uriOf(OTHER, 'a.m4a'))).toBe('bytes');
    expect((await files.getInfo(uriOf(STORY, 'a.m4a'))).exists).toBe(false);
  });

  it.each([
    ['a missing row', 'none', OTHER, 'Media item with id none not found'],
    ['a target id that is no plain folder name', 'a', '../elsewhere', 'Invalid target story id'],
  ])('fails for %s', async (_label, mediaId, target, message) => {
    await store.addMediaItem(makeItem({ id: 'a' }));
    await expect(store.moveMediaItemToStory(mediaId, target)).rejects.toThrow(message);
    expect((await store.getMediaItem('a'))?.story_id).toBe(STORY);
  });

  it('leaves the row naming the new address when the file cannot move', async () => {
    await store.addMediaItem(makeItem({ id: 'a', name: 'nofile.m4a' }));
    await expect(store.moveMediaItemToStory('a', OTHER, 5)).rejects.toThrow();
    expect(await store.getMediaItem('a')).toMatchObject({ uri: uriOf(OTHER, 'nofile.m4a'), selected_position: 5 });
  });
});

describe('withMediaItemTransaction', () => {
  it('rolls every write back when the work fails', async () => {
    await expect(
      store.withMediaItemTransaction(async (writer) => {
        await writer.addMediaItem(makeItem({ id: 'a' }));
        await writer.updateMediaItem('a', { status: 'done' });
        throw new Error('pull failed');
      }),
    ).rejects.toThrow('pull failed');
    expect(await store.hasItem('a')).toBe(false);
  });
});
