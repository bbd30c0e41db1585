/*
 * Pins the socket message texts and proves that their tables are frozen. The expected texts are
 * written out by hand, so a changed text in the module shows up as a difference.
 */
import * as vocabulary from './ActionTypes';

const EXPECTED = {
  ActionTypes: { STORY: 'story', DRAFT: 'draft', MEDIA_ITEM: 'mediaItem', REVISION: 'revision', SHARED_STORY: 'sharedStory' },
  StoryActions: {
    UPDATE: 'update',
    DELETE: 'delete',
    LIKES: 'likes',
    UNLIKED: 'unliked',
    COMMENT: 'comment',
    SHARED: 'shared',
    UNSHARED: 'unshared',
  },
  DraftActions: { CREATING: 'creating', CREATED: 'created' },
  MediaItemActions: {
    UPLOADED: 'uploaded',
    DELETE: 'delete',
    BATCH_UPDATE: 'batchUpdateSelectedMediaItems',
    ADD: 'add',
    UPDATE: 'update',
    DRY_RUN: 'dryrun',
  },
  RevisionActions: { ADD: 'add', DELETE: 'delete' },
  ShareStoryActions: { UPDATE: 'update', DELETE: 'delete', ADD_REVISION: 'addRevision', LIKES: 'likes', UNSHARED: 'unshared' },
};

const tables: Record<string, Record<string, string>> = { ...vocabulary };

describe('story event vocabulary', () => {
  it('exports exactly the six tables with the texts the service sends', () => {
    // Spreading the module namespace compares all its exports, so an added or missing table fails
    // as well as a changed text.
    expect({ ...vocabulary }).toEqual(EXPECTED);
  });

  it.each(Object.keys(EXPECTED) as (keyof typeof EXPECTED)[])('%s cannot be changed at run time', (name) => {
    const table = tables[name];
    expect(Object.isFrozen(table)).toBe(true);
    const [first] = Object.keys(table);
    // `Reflect` reports a refused change as false, where a plain assignment in strict code would
    // throw. The three calls try to change, add and delete a key.
    expect(Reflect.set(table, first, 'changed')).toBe(false);
    expect(Reflect.set(table, 'EXTRA', 'x')).toBe(false);
    expect(Reflect.deleteProperty(table, first)).toBe(false);
    expect(table).toEqual(EXPECTED[name]);
  });
});
