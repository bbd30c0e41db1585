/*
 * Answers the story routes of the development services: listing, saving, deleting and unsharing
 * stories, their revisions, drafts, likes and life events. A handler first passes a guard that
 * finds the user or the readable story; a guard that fails has already sent its answer, so the
 * handler just returns the reply. State lives in tables reached through the context, and changes
 * are announced to the author and the readers as socket events. Drafts are the one part that goes
 * on after the answer, stepping on timers until the result is saved as a revision.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { chosenMoments, momentBlock, previewOf } from '../draftContent';
import { listedItems, mediaItemTable, storyTable, type DevMediaItem, type DevStory, type StoryAccess } from '../records/mediaItemRecords';
import {
  canReadStory,
  currentRevision,
  deleteStoryRecords,
  lifeEventTable,
  pushToStoryUsers,
  requireReadableStory,
  revisionTable,
  shareStory,
  sharedUserIds,
  storyEvent,
  storyShareTable,
  withdrawReader,
  type DevLifeEvent,
  type DevRevision,
} from '../records/storyRecords';
import { userTable } from '../records/userRecords';
import { commentTable } from './comments';

type StoryParams = { storyId: string };
/**
 * Query values arrive as text, so the flags are the strings "true" and "false", and each handler
 * decides what a missing one means.
 */
type ListQuery = { user_id?: string; with_cover_image?: string; is_author?: string; basic?: string };
type OneQuery = { with_content?: string; with_cover_image?: string; basic?: string };
/**
 * The fields are unknown because no schema checks this body; the handler tests each one before
 * using it.
 */
type StoryBody = { id?: string | null; title?: unknown; user_id?: unknown; locale?: unknown };
type RevisionBody = { content?: unknown; content_format?: unknown; keep_previous_selected_items?: unknown };
/** `pictures`: each story's listed photos, gathered once for a whole listing. */
type FormOptions = { withCover: boolean; basic: boolean; withContent?: boolean; pictures?: Map<string, DevMediaItem[]> };

const PREFIX = '/stories-api';

/**
 * Only the exact text "true" switches a flag on, so a missing one is off. `basic` and `is_author`
 * are compared with "false" instead and are on when missing.
 */
const isOn = (value: string | undefined) => value === 'true';
/**
 * Returns the reply, so a handler can refuse and end in a single return.
 */
const bad = (reply: FastifyReply, status: number, detail: string) => reply.code(status).send({ detail });
/**
 * ISO times in UTC sort as text in time order, which the story list relies on.
 */
const nowIso = (ctx: DevContext) => new Date(ctx.now()).toISOString();

/** The story and its reader when that reader owns it; otherwise answers 401, 404 or 403. */
function requireOwner(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, storyId: string): StoryAccess | undefined {
  // On undefined the 401, 404 or 403 has already been sent; callers must return without answering
  // again.
  const access = requireReadableStory(request, reply, ctx, storyId);
  if (!access) return undefined;
  // A user with a share passes the read check above and is stopped here.
  if (access.story.user_id !== access.userId) {
    bad(reply, 403, 'Only the author may do this');
    return undefined;
  }
  return access;
}

/** The first picture of the story, chosen ones first, as the lists name a cover. */
/** Every story's listed photos in one pass over the media items. */
function picturesByStory(ctx: DevContext): Map<string, DevMediaItem[]> {
  const pictures = new Map<string, DevMediaItem[]>();
  for (const item of mediaItemTable(ctx).values()) {
    // Dry-run items and other media never become covers.
    if (item.is_dry_run || item.media_type !== 'image') continue;
    const listed = pictures.get(item.story_id);
    if (listed) listed.push(item);
    else pictures.set(item.story_id, [item]);
  }
  return pictures;
}

/**
 * Answers a list of one source or none. When a gathered map is given, a story missing from it
 * simply has no pictures; the items are looked up per story only when no map was passed.
 */
function coverSources(ctx: DevContext, storyId: string, gathered?: Map<string, DevMediaItem[]>) {
  const pictures = gathered ? (gathered.get(storyId) ?? []) : listedItems(ctx, storyId).filter((item) => item.media_type === 'image');
  // Position 0 counts as chosen. Negative positions rank behind all chosen ones: of two pictures
  // at -1 and 2, the one at 2 becomes the cover.
  const rank = (position: number) => (position >= 0 ? position : Number.MAX_SAFE_INTEGER);
  // Sorts a copy, so the gathered list keeps its order. The sort is stable, so among unchosen
  // pictures the first listed wins.
  const cover = [...pictures].sort((a, b) => rank(a.selected_position) - rank(b.selected_position))[0];
  return cover ? [{ id: cover.id, name: cover.name, media_type: 'image', type: 'image' }] : [];
}

/** A story as the lists answer it for `viewerId`: `user_id` is the viewer, `author_id` the owner. */
function storyForm(ctx: DevContext, story: DevStory, viewerId: string, { withCover, basic, withContent, pictures }: FormOptions) {
  // A story without a revision yet is treated as having empty content, so the preview still has
  // text to work on.
  const content = currentRevision(ctx, story.id)?.content ?? '';
  const likedBy = story.liked_by ?? [];
  return {
    id: story.id,
    user_id: viewerId,
    title: story.title ?? '',
    locale: story.locale ?? 'en-US',
    preview: previewOf(content),
    created_at: story.created_at ?? null,
    updated_at: story.updated_at ?? story.created_at ?? null,
    ...(basic
      ? {}
      : {
          author_id: story.user_id,
          author_name: userTable(ctx).get(story.user_id)?.name ?? null,
          likes_count: likedBy.length,
          comments_count: [...commentTable(ctx).values()].filter((comment) => comment.story_id === story.id && !comment.is_deleted).length,
          is_liked: likedBy.includes(viewerId),
        }),
    ...(withCover ? { sources: coverSources(ctx, story.id, pictures) } : {}),
    ...(withContent ? { content } : {}),
  };
}

/** Saves a new current revision and tells the owner and the readers. */
function addRevision(ctx: DevContext, story: DevStory, content: string, selectedItems: string[]): DevRevision {
  const revision: DevRevision = {
    id: randomUUID(),
    story_id: story.id,
    content,
    content_format: 'html',
    last_mod_ts: nowIso(ctx),
    selected_items: selectedItems,
  };
  // New revisions go at the end of the list; the revisions route depends on this when it reverses
  // the list to answer newest first.
  revisionTable(ctx).set(story.id, [...(revisionTable(ctx).get(story.id) ?? []), revision]);
  // Uses the revision's own time, so the story moves up in the lists as of the moment it was
  // edited.
  story.updated_at = revision.last_mod_ts;
  // Sent after the revision is stored, so a client that reloads on the event finds it.
  pushToStoryUsers(ctx, story, storyEvent('revision', story, 'add'), storyEvent('sharedStory', story, 'addRevision'));
  return revision;
}

function registerStories(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: ListQuery }>(`${PREFIX}/story/`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    // A missing user_id is refused as well, since it does not equal the caller's id.
    if (request.query.user_id !== userId) return bad(reply, 403, 'Stories of another user');
    const asAuthor = request.query.is_author !== 'false';
    const withCover = isOn(request.query.with_cover_image);
    // The pass over all media items is made only if covers are wanted, and then once for the whole
    // list instead of once per story.
    const options = { withCover, basic: request.query.basic !== 'false', pictures: withCover ? picturesByStory(ctx) : undefined };
    // The author's list goes by ownership, the other by shares. Both run from the latest update
    // down; a story without an update time compares as empty text and ends up last.
    return [...storyTable(ctx).values()]
      .filter((story) => (asAuthor ? story.user_id === userId : sharedUserIds(ctx, story.id).includes(userId)))
      .sort((a, b) => (b.updated_at ?? '').localeCompare(a.updated_at ?? ''))
      .map((story) => storyForm(ctx, story, userId, options));
  });

  // The stories asked for by id, in the asked order, leaving out those the caller may not read.
  app.post<{ Body: unknown }>(`${PREFIX}/story/batch_query`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    const ids = request.body;
    // One entry that is not a string refuses the whole request, while an empty list passes and
    // answers an empty list.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return bad(reply, 422, 'A list of story ids is required');
    // The set drops repeats but keeps first places: b, a, b is answered as b, a. Unknown and
    // unreadable ids vanish alike, so the answer can be shorter than the request.
    return [...new Set(ids)].flatMap((id) => {
      const story = storyTable(ctx).get(id);
      return story && canReadStory(ctx, story, userId) ? [storyForm(ctx, story, userId, { withCover: false, basic: true })] : [];
    });
  });

  app.get<{ Params: StoryParams; Querystring: OneQuery }>(`${PREFIX}/story/:storyId`, async (request, reply) => {
    const access = requireReadableStory(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    const { query } = request;
    // The only route that can include the full content, and only when asked; the lists make do
    // with the preview.
    return storyForm(ctx, access.story, access.userId, {
      withCover: isOn(query.with_cover_image),
      basic: query.basic !== 'false',
      withContent: isOn(query.with_content),
    });
  });

  app.post<{ Body: StoryBody }>(`${PREFIX}/story/`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    // A request without a body falls through to the title check and gets its 422 instead of
    // failing here.
    const { id, title, user_id: owner, locale } = request.body ?? {};
    if (typeof title !== 'string' || !title.trim()) return bad(reply, 422, 'A title is required');
    if (owner !== undefined && owner !== userId) return bad(reply, 403, 'Stories of another user');
    // Taken once, so a new story has equal creation and update times.
    const time = nowIso(ctx);
    let story: DevStory;
    // No id, null or empty text creates a story. Any other id must name a story the caller owns:
    // an unknown one is answered 404 and never created.
    if (id === undefined || id === null || id === '') {
      story = { id: randomUUID(), user_id: userId, created_at: time, liked_by: [] };
      storyTable(ctx).set(story.id, story);
    } else {
      const access = requireOwner(request, reply, ctx, String(id));
      if (!access) return reply;
      story = access.story;
    }
    // Runs for new and existing stories alike. It fills in the same object that was stored or
    // looked up above, with no second write to the table.
    Object.assign(story, { title: title.trim(), locale: typeof locale === 'string' && locale ? locale : 'en-US', updated_at: time });
    pushToStoryUsers(ctx, story, storyEvent('story', story, 'update'), storyEvent('sharedStory', story, 'update'));
    return storyForm(ctx, story, userId, { withCover: false, basic: false });
  });

  app.delete<{ Params: StoryParams }>(`${PREFIX}/story/:storyId`, async (request, reply) => {
    const access = requireOwner(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    // Comes before the deletion, while the shares that name the readers still exist. The null
    // means no event for the author.
    pushToStoryUsers(ctx, access.story, null, storyEvent('sharedStory', access.story, 'delete'));
    deleteStoryRecords(ctx, access.story.id);
    return { id: access.story.id, deleted: true };
  });

  app.delete<{ Params: StoryParams; Querystring: { user_id?: string } }>(`${PREFIX}/story/:storyId/unshare`, async (request, reply) => {
    // Reading access is enough here because readers may leave on their own; the rule on who may
    // remove whom follows below.
    const access = requireReadableStory(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    const { story, userId } = access;
    const leaving = request.query.user_id;
    if (!leaving) return bad(reply, 422, 'A user_id is required');
    // The author may take anyone off; a reader only themselves.
    if (story.user_id !== userId && leaving !== userId) return bad(reply, 403, 'Only the author may remove another reader');
    // False means there was no share to withdraw, so a second identical request gets the 404. The
    // events are sent from within this call.
    if (!withdrawReader(ctx, story, leaving)) return bad(reply, 404, 'The story is not shared with this user');
    return { story_id: story.id, user_id: leaving };
  });

  app.get<{ Params: StoryParams }>(`${PREFIX}/story/:storyId/sharedUsers`, async (request, reply) => {
    const access = requireOwner(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    // A reader without a user record is still listed, with null for the name.
    return sharedUserIds(ctx, access.story.id).map((id) => ({ id, name: userTable(ctx).get(id)?.name ?? null }));
  });
}

function registerRevisions(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: StoryParams; Querystring: { current_rev_only?: string } }>(`${PREFIX}/story/:storyId/revisions`, async (request, reply) => {
    const access = requireReadableStory(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    // reverse works in place, so it is given a copy; otherwise each request would turn the stored
    // order around.
    const newestFirst = [...(revisionTable(ctx).get(access.story.id) ?? [])].reverse();
    // A slice and not an index, so a story without revisions answers an empty list.
    return isOn(request.query.current_rev_only) ? newestFirst.slice(0, 1) : newestFirst;
  });

  app.post<{ Params: StoryParams; Body: RevisionBody }>(`${PREFIX}/story/:storyId/revision`, async (request, reply) => {
    const access = requireOwner(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    const { content, content_format: format, keep_previous_selected_items: keep } = request.body ?? {};
    if (typeof content !== 'string') return bad(reply, 422, 'The content is required');
    if (format !== undefined && format !== 'html') return bad(reply, 422, 'Only html content is kept');
    // Only a literal true carries the selection over; otherwise the new revision starts with none.
    // It must be read before addRevision, which makes the new revision the current one.
    const kept = keep === true ? (currentRevision(ctx, access.story.id)?.selected_items ?? []) : [];
    return addRevision(ctx, access.story, content, kept);
  });
}

/** How the draft builder steps; the browser tests slow it down or hold it to watch the progress. */
type DraftPace = { stepMs: number; isHeld: boolean };

/**
 * Kept in the context's store under a single key, so one pace holds for all drafts of that server.
 */
const paceTable = (ctx: DevContext) => ctx.store.table<DraftPace>('draftPace');
const paceOf = (ctx: DevContext): DraftPace => paceTable(ctx).get('pace') ?? { stepMs: ctx.testMode ? 20 : 400, isHeld: false };
// A held build looks again this often whether it may go on.
const HELD_RECHECK_MS = 20;

/** Builds the draft in steps, as the real builder does after it has answered, reporting each on the socket. */
function buildDraftLater(ctx: DevContext, story: DevStory): void {
  // Taken once at the start: choosing other moments during the build changes neither this draft
  // nor its count of steps.
  const moments = chosenMoments(ctx, story.id);
  // Also serves as the position, since its length is the index of the next moment to build.
  const blocks: string[] = [];
  // Unreferenced timers do not keep the process alive for an unfinished draft. `step` is declared
  // further down, which works because `later` is first called after that.
  const later = (ms: number) => setTimeout(step, ms).unref();
  const step = () => {
    // The story may be deleted between two steps. The build then ends without an event, and no
    // revision is saved for a story that is gone.
    if (!storyTable(ctx).has(story.id)) return;
    // Read anew at each step, so a change of pace also reaches a build already running.
    const pace = paceOf(ctx);
    if (pace.isHeld) return later(HELD_RECHECK_MS);
    if (blocks.length < moments.length) {
      blocks.push(momentBlock(moments[blocks.length]));
      // Divided by one more than the number of moments, so the share stays below 1 until the draft
      // is saved: three moments report 0.25, 0.5 and 0.75.
      ctx.socket.pushEvent(story.user_id, storyEvent('draft', story, 'creating', { progress: blocks.length / (moments.length + 1) }));
      return later(pace.stepMs);
    }
    // The revision is stored before "created" goes out, so the author can load it on that event.
    // Its selected items are exactly the moments built, in the same order.
    addRevision(ctx, story, blocks.join('\n'), moments.map((item) => item.id));
    ctx.socket.pushEvent(story.user_id, storyEvent('draft', story, 'created'));
  };
  later(paceOf(ctx).stepMs);
}

function registerDraft(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Querystring: { story_id?: string } }>(`${PREFIX}/builder/draft`, async (request, reply) => {
    const access = requireOwner(request, reply, ctx, request.query.story_id ?? '');
    if (!access) return reply;
    // Checked before the answer, because once "creating" has been sent a refusal can no longer be
    // given. An empty selection would otherwise end in an empty revision.
    if (chosenMoments(ctx, access.story.id).length === 0) return bad(reply, 422, 'No moments are chosen for this story');
    buildDraftLater(ctx, access.story);
    return { story_id: access.story.id, status: 'creating' };
  });
}

function registerLikes(app: FastifyInstance, ctx: DevContext): void {
  // Builds the handler for either direction, so liking and unliking share the access check, the
  // count and the events.
  const setLike = (isLiked: boolean) => async (request: FastifyRequest<{ Params: StoryParams }>, reply: FastifyReply) => {
    const access = requireReadableStory(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    const { story, userId } = access;
    // The user is taken out first in both cases, so a repeated like cannot count twice. With u2 in
    // the list, a like by u1 gives two; an unlike by u2 then leaves only u1.
    const others = (story.liked_by ?? []).filter((id) => id !== userId);
    story.liked_by = isLiked ? [...others, userId] : others;
    const total = story.liked_by.length;
    // Sent even if the total did not change, as after a repeated like.
    pushToStoryUsers(ctx, story, storyEvent('story', story, 'likes', { total }), storyEvent('sharedStory', story, 'likes', { total }));
    return { story_id: story.id, total };
  };
  app.post<{ Params: StoryParams }>(`${PREFIX}/story/:storyId/liked`, setLike(true));
  app.delete<{ Params: StoryParams }>(`${PREFIX}/story/:storyId/unliked`, setLike(false));

  app.get<{ Querystring: { story_ids?: string | string[] } }>(`${PREFIX}/story/liked/count/`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    // The parameter is text when given once, a list when repeated and undefined when missing.
    // Wrapping and flattening turns all three into a list: "s1" becomes one entry, a missing value
    // none.
    const ids = [request.query.story_ids ?? []].flat();
    return ids.flatMap((id) => {
      const story = storyTable(ctx).get(id);
      // Unknown and unreadable stories are skipped instead of failing the whole request. Unlike
      // the batch query, a repeated id is answered as often as it is asked.
      if (!story || !canReadStory(ctx, story, userId)) return [];
      const likedBy = story.liked_by ?? [];
      return [{ story_id: id, count: likedBy.length, myFavorite: likedBy.includes(userId) }];
    });
  });
}

function registerEvents(app: FastifyInstance, ctx: DevContext): void {
  // The title is added to copies on reading, so a renamed story shows its new title here and the
  // stored events stay as they were.
  const eventsOf = (story: DevStory) =>
    (lifeEventTable(ctx).get(story.id) ?? []).map((event) => ({ ...event, additional_attributes: { story_title: story.title ?? '' } }));
  // An event without a year counts as minus infinity and goes last. Two such events subtract to
  // NaN, which sort treats as equal, so they keep their order.
  const latestFirst = (a: DevLifeEvent, b: DevLifeEvent) => (b.event_year ?? -Infinity) - (a.event_year ?? -Infinity);

  // The literal "*" in place of the story id asks for every story the user can read.
  app.get<{ Params: StoryParams }>(`${PREFIX}/story/:storyId/events`, async (request, reply) => {
    // Must come before the guard below, which would take the star for the id of a story.
    if (request.params.storyId === '*') {
      const userId = requireUser(request, reply, ctx);
      if (!userId) return reply;
      const readable = [...storyTable(ctx).values()].filter((story) => canReadStory(ctx, story, userId));
      // Flattened before sorting, so events of different stories interleave by year.
      return readable.flatMap(eventsOf).sort(latestFirst);
    }
    const access = requireReadableStory(request, reply, ctx, request.params.storyId);
    if (!access) return reply;
    return eventsOf(access.story).sort(latestFirst);
  });
}

type SeedEventsBody = { story_id: string; events: Partial<Omit<DevLifeEvent, 'id' | 'story_id'>>[] };

/** Test-mode routes: the life events a story holds, a share without an invitation, and the draft builder's pace. */
function registerTestRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Outside test mode none of these paths is registered.
  if (!ctx.testMode) return;
  app.post<{ Body: Partial<DraftPace> }>(
    '/__test/draft-pace',
    {
      schema: {
        body: {
          type: 'object',
          properties: { stepMs: { type: 'integer', minimum: 1, maximum: 30000 }, isHeld: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      // Fields left out keep their present value: sending only `isHeld` leaves the step time
      // alone.
      const pace = { ...paceOf(ctx), ...request.body };
      paceTable(ctx).set('pace', pace);
      return pace;
    },
  );
  app.post<{ Body: SeedEventsBody }>('/__test/story-events', async (request, reply) => {
    const { story_id: storyId, events } = request.body ?? {};
    // Events are accepted only for a story that already exists, so the story has to be seeded
    // first.
    if (!storyTable(ctx).has(storyId) || !Array.isArray(events)) return bad(reply, 422, 'A known story_id and a list of events are required');
    // Ids are made here, and a year that is not a number is stored as null, which sorts last.
    const stored = events.map((event) => ({
      id: randomUUID(),
      story_id: storyId,
      event_year: typeof event.event_year === 'number' ? event.event_year : null,
      event_date_as_str: event.event_date_as_str ?? '',
      event_description: event.event_description ?? '',
    }));
    // Replaces whatever the story held; a second seeding does not add to the first.
    lifeEventTable(ctx).set(storyId, stored);
    return stored;
  });
  app.post<{ Body: { story_id?: string; user_id?: string } }>('/__test/story-share', async (request, reply) => {
    const { story_id: storyId, user_id: userId } = request.body ?? {};
    const story = storyId ? storyTable(ctx).get(storyId) : undefined;
    // The owner is refused as a reader of their own story, since ownership already gives access.
    if (!story || !userId || userId === story.user_id) return bad(reply, 422, 'A known story_id and another user_id are required');
    shareStory(ctx, story.id, userId);
    return { story_id: story.id, shared_with: storyShareTable(ctx).get(story.id) };
  });
}

/** The story service's story side: stories, sharing, revisions, the draft builder, likes and life events. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  registerStories(app, ctx);
  registerRevisions(app, ctx);
  registerEvents(app, ctx);
  registerTestRoutes(app, ctx);
  // A parser added inside a registered plugin applies to that plugin's routes alone, so the routes
  // above, which need their JSON bodies, keep the normal parsing.
  void app.register(async (scope) => {
    // The draft request and the likes carry no body, whatever content type the client names.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));
    registerDraft(scope, ctx);
    registerLikes(scope, ctx);
  });
}
