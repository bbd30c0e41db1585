/*
 * Answers the calls that read a story's media items or prepare their transfer, and changes no item
 * record. Each handler first passes a guard that sends the refusal itself, so the handler then
 * just returns the reply. Comparison and signed addresses ask for the story's owner, while lists
 * and contents also serve readers. Comparison and list both start from listedItems, which leaves
 * trial takes out, and contents come from storage by the item's file_path.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { listedItems, mediaObjectPath, remoteForm, requireOwnStory } from '../records/mediaItemRecords';
import { requireReadableItem, requireReadableStory } from '../records/storyRecords';

type StoryParams = { storyId: string };
type CompareEntry = { id: string; uri?: string; last_mod_epoch_ms: number };
type ItemQuery = { item_ids?: string | string[] };
type ContentQuery = { for_story_item_cover?: string };
type UrlParams = StoryParams & { name: string };
type UrlQuery = { s3_object_operation?: string };

const PREFIX = '/stories-api';
const SIGNED_URL_SECONDS = 15 * 60;

/**
 * The route needs only an id and a time for each entry; uri may be sent, but the handler does not
 * read it.
 */
const compareSchema = {
  body: {
    type: 'array',
    items: {
      type: 'object',
      required: ['id', 'last_mod_epoch_ms'],
      properties: { id: { type: 'string' }, uri: { type: 'string' }, last_mod_epoch_ms: { type: 'number' } },
    },
  },
};

/** The story service's reading side of media items: comparison, lists, image bytes and signed storage addresses. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Params: StoryParams; Body: CompareEntry[] }>(
    `${PREFIX}/story/:storyId/compare_mediaItems`,
    { schema: compareSchema },
    async (request, reply) => {
      const { storyId } = request.params;
      if (!requireOwnStory(request, reply, ctx, storyId)) return reply;
      // Keyed by id for the lookups below. A Map keeps insertion order, so the items the device
      // lacks are reported in listing order.
      const items = new Map(listedItems(ctx, storyId).map((item) => [item.id, item]));
      const asked = request.body.map(({ id, last_mod_epoch_ms: deviceTime }) => {
        const item = items.get(id);
        if (!item) return { id, status: 'non-existing' };
        // The comparison is strict: equal times are unchanged, and so is a device copy newer than
        // the service's. With a stored time of 1000, a device time of 999 gives existing-newer,
        // while 1000 or 1001 gives unchanged.
        return { id, status: Date.parse(item.last_mod_ts) > deviceTime ? 'existing-newer' : 'unchanged' };
      });
      // What the device lacks is newer than nothing: another device added it, and this one pulls it.
      const askedIds = new Set(request.body.map(({ id }) => id));
      const lacking = [...items.keys()].filter((id) => !askedIds.has(id)).map((id) => ({ id, status: 'existing-newer' }));
      return [...asked, ...lacking];
    },
  );

  app.get<{ Params: StoryParams; Querystring: ItemQuery }>(`${PREFIX}/story/:storyId/mediaItems`, async (request, reply) => {
    const { storyId } = request.params;
    // Readers of a shared story see its moments too.
    if (!requireReadableStory(request, reply, ctx, storyId)) return reply;
    const asked = request.query.item_ids;
    // One item_ids arrives as a string and several as an array; flat makes a list of either. No
    // item_ids gives an empty list, which the filter below takes as the whole story.
    const ids = asked === undefined ? [] : [asked].flat();
    const items = listedItems(ctx, storyId).filter((item) => ids.length === 0 || ids.includes(item.id));
    return items.map(remoteForm);
  });

  app.get<{ Params: { mediaId: string }; Querystring: ContentQuery }>(
    `${PREFIX}/story/mediaItem/:mediaId/content`,
    async (request, reply) => {
      const item = requireReadableItem(request, reply, ctx, request.params.mediaId);
      if (!item) return reply;
      // The book reader fetches recordings here too; the story screens take them from signed storage addresses.
      const stored = item.file_path ? ctx.storage.get(item.file_path) : undefined;
      // An item without a file_path and an item whose object is no longer in storage get the same
      // answer.
      if (!stored) return reply.code(404).send({ detail: 'No content for this media item' });
      // This stand-in keeps one variant: the cover is the image itself.
      return reply.type(stored.contentType).send(stored.body);
    },
  );

  app.get<{ Params: UrlParams; Querystring: UrlQuery }>(`${PREFIX}/story/get_s3_url/:storyId/audio/:name`, async (request, reply) => {
    const { storyId, name } = request.params;
    // Owner only, unlike the list above: the address may allow writing to the story's audio
    // folder.
    if (!requireOwnStory(request, reply, ctx, storyId)) return reply;
    const operation = request.query.s3_object_operation;
    if (operation !== 'PUT' && operation !== 'GET') return reply.code(400).send({ detail: 'Unknown storage operation' });
    // The path is built from the name as it came; presign throws on one it does not accept, and
    // the catch turns that into a 400.
    const objectPath = mediaObjectPath(storyId, 'audio', name);
    try {
      return { s3_url: ctx.storage.presign(objectPath, operation, SIGNED_URL_SECONDS), s3_file_path: objectPath };
    } catch {
      return reply.code(400).send({ detail: 'Invalid file name' });
    }
  });

}
