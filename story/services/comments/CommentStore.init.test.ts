/** @jest-environment node */
import { openDatabase } from '@commons/platform/sqlite';

import * as store from './CommentStore';

// Its own file: the tables are made once per process, and here init has not run yet.
describe('init', () => {
  it('rolls both tables back when one cannot be made, and tries again at the next call', async () => {
    const logged: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => logged.push(parts.map(String).join(' ')));
    const db = await openDatabase('knf_comments.db');
    // An index already holds the metadata table's name, so its creation fails after the first table's.
    await db.execAsync('CREATE TABLE blocker (x); CREATE INDEX knf_comment_metadata ON blocker (x);');
    await expect(store.init()).rejects.toThrow('already an index');
    expect(logged).toEqual([expect.stringMatching(/^Error initializing comment storage tables: .*already an index/)]);
    expect(await db.getFirstAsync("SELECT name FROM sqlite_master WHERE name = 'knf_comments'")).toBeNull();

    await db.execAsync('DROP INDEX knf_comment_metadata');
    await store.init();
    await store.init();
    expect(await store.getComments('story-1')).toEqual([]);
    expect(await store.getLastSyncAt('story-1')).toBeNull();
  });
});
