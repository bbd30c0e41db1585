// The `type` and `action` texts of the story service's socket messages. Screens compare against
// these exactly, letter case included, and never spell the texts out themselves.

/** Message types of the story service. */
export const ActionTypes = Object.freeze({
  STORY: 'story',
  DRAFT: 'draft',
  MEDIA_ITEM: 'mediaItem',
  REVISION: 'revision',
  SHARED_STORY: 'sharedStory',
} as const);

/** Actions of "story" messages. */
export const StoryActions = Object.freeze({
  UPDATE: 'update',
  DELETE: 'delete',
  LIKES: 'likes',
  UNLIKED: 'unliked',
  COMMENT: 'comment',
  SHARED: 'shared',
  UNSHARED: 'unshared',
} as const);

/** Actions of "draft" messages: progress while a draft is built, then its arrival. */
export const DraftActions = Object.freeze({
  CREATING: 'creating',
  CREATED: 'created',
} as const);

/** Actions of "mediaItem" messages. */
export const MediaItemActions = Object.freeze({
  UPLOADED: 'uploaded',
  DELETE: 'delete',
  BATCH_UPDATE: 'batchUpdateSelectedMediaItems',
  ADD: 'add',
  UPDATE: 'update',
  DRY_RUN: 'dryrun',
} as const);

/** Actions of "revision" messages. */
export const RevisionActions = Object.freeze({
  ADD: 'add',
  DELETE: 'delete',
} as const);

/** Actions of "sharedStory" messages. */
export const ShareStoryActions = Object.freeze({
  UPDATE: 'update',
  DELETE: 'delete',
  ADD_REVISION: 'addRevision',
  LIKES: 'likes',
  UNSHARED: 'unshared',
} as const);
