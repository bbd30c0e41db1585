/*
 * Handles the calls that change a story's media items, from registering photos and recordings to
 * editing, ordering, moving and deleting them. A multipart body is parsed into a ReceivedForm
 * before the handler runs; the handler checks ownership, a helper builds the new record, and the
 * handler writes it to the shared item table. Helpers that are given the reply send the refusal
 * themselves and return undefined, after which the handler must only return the reply. Trial takes
 * sit in the same table under is_dry_run, report their transcript by answer or socket, and stay
 * until cleanup. Delays and trial modes are kept in the store and count only in test mode.
 */
import { randomUUID } from 'node:crypto';

import type { FormData as NodeFormData } from 'undici-types';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import {
  listedItems,
  mediaItemTable,
  mediaObjectPath,
  remoteForm,
  requireOwnItem,
  requireOwnStory,
  storyTable,
  type DevMediaItem,
} from '../records/mediaItemRecords';
import { requireUser } from '../auth';

/** One part of a multipart form as it arrived: a text, or a file's name, type and size. */
export type ReceivedPart = { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

type ReceivedFile = { name: string; type: string; bytes(): Promise<Buffer> };
/**
 * parts keeps every part, repeated names included, while text and file look at the first part of a
 * name and give undefined when it is of the other kind.
 */
type ReceivedForm = { parts: ReceivedPart[]; text(name: string): string | undefined; file(name: string): ReceivedFile | undefined };
type MediaParams = { mediaId: string };
type StoryParams = { storyId: string };
/**
 * The edit route has no schema, so these types are only what is hoped for; editedItem checks the
 * values as they come.
 */
type EditBody = { story_id?: string; name?: string; info?: string; transcript?: string; fields_to_update?: unknown };
type OrderEntry = { id?: unknown; selected_position?: unknown };

const PREFIX = '/stories-api';
/**
 * 50 MiB, that is 52,428,800 bytes, for the whole form including its part headers.
 */
const MAX_FORM_BYTES = 50 * 1024 * 1024;
const TRANSCRIPT_URL_SECONDS = 60 * 60;
/**
 * The fields an edit may change; other names in fields_to_update have no effect.
 */
const EDITABLE_FIELDS = ['name', 'info', 'transcript'] as const;

/** Each media id's last multipart form, parts in the order they arrived; tests read what the app sent. */
export const receivedForms = (ctx: DevContext) => ctx.store.table<ReceivedPart[]>('mediaUploadForms');

/** The stand-in transcriber's text: plain, the same for the same file, and plainly not a real transcript. */
export const standInTranscript = (name: string) => `[devservices stand-in transcript] Recording "${name}".`;

/**
 * Names and ids become parts of storage paths, so one must stay a single path segment: no slash,
 * backslash or NUL, and not "." or "..". "a..b.jpg" passes, "a/b.jpg" does not.
 */
const isPlainName = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && !/[/\\\0]/.test(value) && value.length <= 255;

/**
 * Reads a form number, or gives the fallback when the text is absent, blank, not whole or below
 * min. The blank test is needed because Number('') is 0. With fallback and min both -1, "3" gives
 * 3, while "", "1.5" and "-2" give -1.
 */
function wholeNumber(text: string | undefined, fallback: number, min: number): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isInteger(value) && value >= min ? value : fallback;
}

function formRequest(contentType: string, body: Buffer): Request {
  // A Buffer can be a window into a larger shared block of memory, so its offset and length must
  // go along; the bare buffer could bring in bytes that are not part of the body.
  const bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength) as Uint8Array<ArrayBuffer>;
  return new Request('http://devservices.local/', { method: 'POST', headers: { 'content-type': contentType }, body: bytes });
}

/** Node's own multipart reader (the web `Request`), kept with every part in the order it came. */
async function parseForm(contentType: string, body: Buffer): Promise<ReceivedForm> {
  // The app's React Native typings name a narrower FormData than the one Node hands back.
  const data = (await formRequest(contentType, body)
    .formData()
    .catch(() => {
      // Fastify takes the status from statusCode, so a broken form is answered with 400; a plain
      // error would give 500.
      throw Object.assign(new Error('Malformed multipart body'), { statusCode: 400 });
    })) as unknown as NodeFormData;
  const entries = [...data.entries()];
  const named = (name: string) => data.get(name);
  return {
    parts: entries.map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size },
    ),
    text: (name) => {
      const value = named(name);
      return typeof value === 'string' ? value : undefined;
    },
    file: (name) => {
      const value = named(name);
      if (value === null || typeof value === 'string') return undefined;
      // The bytes are read when asked for, so a form that is refused for its name or id is not
      // copied out.
      return { name: value.name, type: value.type, bytes: async () => Buffer.from(await value.arrayBuffer()) };
    },
  };
}

/**
 * The multipart parser's result is known by its parts. A call with another content type or no body
 * has none and is answered here.
 */
function formOf(body: unknown, reply: FastifyReply): ReceivedForm | undefined {
  if (body && typeof body === 'object' && 'parts' in body) return body as ReceivedForm;
  reply.code(400).send({ detail: 'Expected multipart form data' });
  return undefined;
}

const TEST_SETTINGS_KEY = 'transcriptDelayMs';
const testSettings = (ctx: DevContext) => ctx.store.table<number>('mediaUploadTestSettings');

/** Test mode: how long a registered recording waits for its transcript and announcement; 0 answers at once. */
export const setTranscriptDelay = (ctx: DevContext, ms: number) => testSettings(ctx).set(TEST_SETTINGS_KEY, ms);
/**
 * Outside test mode a stored delay is ignored, and so is a stored trial mode below.
 */
const transcriptDelayMs = (ctx: DevContext) => (ctx.testMode ? (testSettings(ctx).get(TEST_SETTINGS_KEY) ?? 0) : 0);

/**
 * Where a trial take's result goes: the registration's answer, a "dryrun" message naming the
 * transcript, or a message that the transcription failed; and whether that message comes after the
 * answer (`delayMs` later) or before it.
 */
export type TrialTranscriptMode = { result: 'answer' | 'message' | 'failed'; order: 'answerFirst' | 'messageFirst'; delayMs: number };

const DEFAULT_TRIAL_MODE: TrialTranscriptMode = { result: 'message', order: 'answerFirst', delayMs: 0 };
// Long enough that the message is surely delivered before the answer leaves.
const MESSAGE_LEAD_MS = 300;
const TRIAL_MODE_KEY = 'trialTranscriptMode';
const trialModes = (ctx: DevContext) => ctx.store.table<TrialTranscriptMode>('mediaUploadTrialModes');

/** Test mode: how the next trial takes get their transcripts, until set again. */
export function setTrialTranscriptMode(ctx: DevContext, mode: Partial<TrialTranscriptMode>): TrialTranscriptMode {
  // Fields left out take the defaults, not the values of the earlier mode: after { order:
  // 'messageFirst' }, setting { result: 'failed' } goes back to answerFirst with no delay.
  const next = { ...DEFAULT_TRIAL_MODE, ...mode };
  trialModes(ctx).set(TRIAL_MODE_KEY, next);
  return next;
}
const trialTranscriptMode = (ctx: DevContext) => (ctx.testMode ? (trialModes(ctx).get(TRIAL_MODE_KEY) ?? DEFAULT_TRIAL_MODE) : DEFAULT_TRIAL_MODE);

const announceAdd = (ctx: DevContext, userId: string, item: DevMediaItem) =>
  ctx.socket.pushEvent(userId, { type: 'mediaItem', id: item.story_id, action: 'add', data: { id: item.id, name: item.name } });

/**
 * Depends on the story and item id alone, so cleanUpTrials can work out again the path that
 * announceTrialTranscript wrote to.
 */
const trialTranscriptPath = (item: DevMediaItem) => mediaObjectPath(item.story_id, 'transcripts', `${item.id}.txt`);

/** A trial take's transcript goes to storage and the socket names its address, as the real transcriber does. */
function announceTrialTranscript(ctx: DevContext, userId: string, item: DevMediaItem): void {
  const transcriptPath = trialTranscriptPath(item);
  // The text is stored before its address is sent, so a client that fetches at once finds it.
  ctx.storage.put(transcriptPath, Buffer.from(item.transcript ?? '', 'utf8'), 'text/plain; charset=utf-8');
  const data = {
    id: item.id,
    transcription_result_s3_path: ctx.storage.presign(transcriptPath, 'GET', TRANSCRIPT_URL_SECONDS),
    file_path: item.file_path,
    transcription_failed: false,
  };
  ctx.socket.pushEvent(userId, { type: 'mediaItem', id: item.story_id, action: 'dryrun', data });
}

/**
 * Same action as a finished transcript; the client tells them apart by transcription_failed.
 * Nothing is stored, so no address is sent.
 */
function announceTrialFailure(ctx: DevContext, userId: string, item: DevMediaItem): void {
  const data = { id: item.id, file_path: item.file_path, transcription_failed: true };
  ctx.socket.pushEvent(userId, { type: 'mediaItem', id: item.story_id, action: 'dryrun', data });
}

/** The registration's answer for a trial take, with its result where the test mode puts it. */
async function answerTrial(ctx: DevContext, userId: string, item: DevMediaItem): Promise<Omit<DevMediaItem, 'is_dry_run'>> {
  const { result, order, delayMs } = trialTranscriptMode(ctx);
  // The item still carries its transcript here, so the answer holds the whole result and no
  // message follows.
  if (result === 'answer') return remoteForm(item);
  const announce = () => (result === 'failed' ? announceTrialFailure : announceTrialTranscript)(ctx, userId, item);
  if (order === 'messageFirst') {
    // Sent while the registration's answer is held back for MESSAGE_LEAD_MS. The mode's delayMs
    // plays no part in this order.
    announce();
    await new Promise((resolve) => setTimeout(resolve, MESSAGE_LEAD_MS));
  } else if (delayMs > 0) {
    // unref keeps a waiting message from holding the process open at shutdown.
    setTimeout(announce, delayMs).unref();
  } else {
    // Puts the message in a later turn of the event loop, so this function returns its answer
    // first.
    setImmediate(announce);
  }
  // Only the answer hides the transcript; the table's record keeps it, and replaceFile takes it
  // from there when the take replaces a recording.
  return { ...remoteForm(item), transcript: null };
}

/** Drops the story's trial takes and their stored objects, except a recording a moment now points at. */
function cleanUpTrials(ctx: DevContext, storyId: string): number {
  const items = mediaItemTable(ctx);
  const trials = [...items.values()].filter((item) => item.story_id === storyId && item.is_dry_run);
  // Gathered from listed items, which leave trial takes out, so a take does not protect its own
  // recording. If a moment was replaced with take t1's file, that path is in the set and the
  // recording survives while the record of t1 goes.
  const kept = new Set(listedItems(ctx, storyId).map((item) => item.file_path));
  for (const item of trials) {
    items.delete(item.id);
    ctx.storage.delete(trialTranscriptPath(item));
    if (item.file_path && !kept.has(item.file_path)) ctx.storage.delete(item.file_path);
  }
  return trials.length;
}

/** The media id a form names, or a new one; an id another story holds is refused. */
function idFor(ctx: DevContext, storyId: string, given: string | undefined, reply: FastifyReply): string | undefined {
  // An empty id field counts as none, so the form still gets an id of its own.
  if (given === undefined || given === '') return randomUUID();
  const held = mediaItemTable(ctx).get(given);
  // An id already held by the same story is accepted, and registering then overwrites that item.
  // Held by another story it gives 409; an unused id that is no plain name gives 400.
  if (!isPlainName(given) || (held && held.story_id !== storyId)) {
    reply.code(held ? 409 : 400).send({ detail: held ? 'Media item id belongs to another story' : 'Invalid media item id' });
    return undefined;
  }
  return given;
}

/** Only bytes that this story's upload put in storage can be registered as a recording. */
const isUploadedRecording = (ctx: DevContext, storyId: string, filePath: string) =>
  filePath.startsWith(mediaObjectPath(storyId, 'audio', '')) && !!ctx.storage.get(filePath);

/** Stores a photo's bytes under its item and answers their storage path. */
async function storePhoto(ctx: DevContext, storyId: string, id: string, name: string, file: ReceivedFile): Promise<string> {
  // The id in front keeps photos of one name apart: p1 and p2, both named cat.jpg, are stored as
  // p1-cat.jpg and p2-cat.jpg.
  const filePath = mediaObjectPath(storyId, 'image', `${id}-${name}`);
  ctx.storage.put(filePath, await file.bytes(), file.type || 'application/octet-stream');
  return filePath;
}

function registerRecording(ctx: DevContext, storyId: string, form: ReceivedForm, reply: FastifyReply): DevMediaItem | undefined {
  const name = form.text('name');
  // A form without file_path gives an empty text, which fails the folder check below and is
  // refused like a wrong path.
  const filePath = form.text('file_path') ?? '';
  // The void expression gives undefined, which tells the caller that the reply has already been
  // sent.
  if (!isPlainName(name)) return void reply.code(400).send({ detail: 'Invalid name' });
  if (!isUploadedRecording(ctx, storyId, filePath)) return void reply.code(400).send({ detail: 'No uploaded recording at file_path' });
  const id = idFor(ctx, storyId, form.text('id'), reply);
  if (!id) return undefined;
  // Position falls back to -1, meaning unchosen, and duration to 0. The transcript is always
  // filled in here; the callers decide whether to hold it back from the answer.
  return {
    id,
    story_id: storyId,
    name,
    media_type: 'audio',
    local_path: `${storyId}/audio/${name}`,
    selected_position: wholeNumber(form.text('selected_position'), -1, -1),
    transcript: standInTranscript(name),
    last_mod_ts: new Date(ctx.now()).toISOString(),
    info: null,
    file_path: filePath,
    duration: wholeNumber(form.text('audio_duration'), 0, 0),
  };
}

async function registerPhoto(ctx: DevContext, storyId: string, form: ReceivedForm, reply: FastifyReply): Promise<DevMediaItem | undefined> {
  // The cast holds because the route calls this only after finding a file part of this name.
  const file = form.file('file') as ReceivedFile;
  // An empty name field also falls back to the file's own name, which must then pass the same
  // check.
  const name = form.text('name') || file.name;
  if (!isPlainName(name)) return void reply.code(400).send({ detail: 'Invalid name' });
  const id = idFor(ctx, storyId, form.text('id'), reply);
  if (!id) return undefined;
  // Stored only once name and id are accepted, so a refused photo leaves no object behind.
  const filePath = await storePhoto(ctx, storyId, id, name, file);
  // info takes the first of info, caption and description that is present. An info field sent
  // empty still wins over a caption, because ?? passes over absent values only.
  return {
    id,
    story_id: storyId,
    name,
    media_type: 'image',
    local_path: `${storyId}/image/${name}`,
    selected_position: wholeNumber(form.text('selected_position'), -1, -1),
    transcript: null,
    last_mod_ts: new Date(ctx.now()).toISOString(),
    info: form.text('info') ?? form.text('caption') ?? form.text('description') ?? '',
    file_path: filePath,
    duration: null,
  };
}

/** The new file of an item: a photo's bytes, or the storage path of a take uploaded in trial mode. */
async function replaceFile(ctx: DevContext, item: DevMediaItem, form: ReceivedForm, reply: FastifyReply): Promise<DevMediaItem | undefined> {
  // Unlike registration, a replacement must name the file itself; the file part's own name is not
  // used.
  const name = form.text('name');
  if (!isPlainName(name)) return void reply.code(400).send({ detail: 'Invalid name' });
  // What a replacement changes for both kinds. Id, story, position and info stay, so the item
  // keeps its place in the order.
  const stamp = { name, local_path: `${item.story_id}/${item.media_type}/${name}`, last_mod_ts: new Date(ctx.now()).toISOString() };
  if (item.media_type === 'image') {
    const file = form.file('file');
    if (!file) return void reply.code(400).send({ detail: 'Missing file' });
    return { ...item, ...stamp, file_path: await storePhoto(ctx, item.story_id, item.id, name, file) };
  }
  const filePath = form.text('file_path') ?? '';
  if (!isUploadedRecording(ctx, item.story_id, filePath)) return void reply.code(400).send({ detail: 'No uploaded recording at file_path' });
  // The take is found by its recording's path, and its transcript and duration move to the item.
  // Without a take, the transcript is made from the name and the old duration stays. The take's
  // own record remains until cleanup, which spares the recording now that a listed item points at
  // it.
  const take = [...mediaItemTable(ctx).values()].find((entry) => entry.is_dry_run && entry.file_path === filePath);
  return { ...item, ...stamp, file_path: filePath, transcript: take?.transcript ?? standInTranscript(name), duration: take?.duration ?? item.duration };
}

/**
 * Works on a copy, so a refusal at the second field leaves the stored item as it was, even when
 * the first field was fine.
 */
function editedItem(item: DevMediaItem, body: EditBody, now: string, reply: FastifyReply): DevMediaItem | undefined {
  const fields = body.fields_to_update;
  if (!Array.isArray(fields) || !fields.every((field) => typeof field === 'string')) {
    return void reply.code(400).send({ detail: 'fields_to_update must be a list of field names' });
  }
  // story_id is optional and serves as a check only; an edit cannot move an item to another story.
  if (body.story_id !== undefined && body.story_id !== item.story_id) return void reply.code(400).send({ detail: 'story_id does not match' });
  const edited: DevMediaItem = { ...item, last_mod_ts: now };
  // Only fields named in fields_to_update change: with ["info"] and a body of info and name, the
  // name stays. A named field without a value is emptied, which info and transcript allow, while
  // an empty name is refused.
  for (const field of EDITABLE_FIELDS.filter((name) => fields.includes(name))) {
    const value = body[field] ?? '';
    if (typeof value !== 'string' || (field === 'name' && !isPlainName(value))) return void reply.code(400).send({ detail: `Invalid ${field}` });
    edited[field] = value;
    // The device path follows the name, but file_path stays, since the stored object is not
    // renamed.
    if (field === 'name') edited.local_path = `${item.story_id}/${item.media_type}/${value}`;
  }
  return edited;
}

/**
 * Gives null when one entry fails, and sends no reply itself. A position must be a whole number
 * from -1 up, where -1 takes the item out of the order. An empty list is valid and updates
 * nothing.
 */
function validOrder(ctx: DevContext, storyId: string, body: unknown): { id: string; position: number }[] | null {
  if (!Array.isArray(body)) return null;
  const items = mediaItemTable(ctx);
  const entries = (body as OrderEntry[]).map(({ id, selected_position: position }) => ({ id, position }));
  const isValid = entries.every(
    ({ id, position }) => typeof id === 'string' && items.get(id)?.story_id === storyId && Number.isInteger(position) && (position as number) >= -1,
  );
  return isValid ? (entries as { id: string; position: number }[]) : null;
}

/** The story service's writing side of media items: uploads, registration, edits, order, moves and deletions. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  const items = mediaItemTable(ctx);
  const now = () => new Date(ctx.now()).toISOString();

  // The parsers below belong to this scope, so routes registered outside it keep their own
  // handling of content types. JSON still goes to Fastify's default parser.
  void app.register(async (scope) => {
    // Body-less calls (the move) may still name a content type; anything but JSON and forms is read as no body.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_FORM_BYTES }, async (request: FastifyRequest, body: Buffer) =>
      parseForm(request.headers['content-type'] ?? '', body),
    );

    scope.post<{ Params: StoryParams }>(`${PREFIX}/story/:storyId/mediaItem`, { bodyLimit: MAX_FORM_BYTES }, async (request, reply) => {
      const { storyId } = request.params;
      const userId = requireOwnStory(request, reply, ctx, storyId);
      // The form is judged only for the story's owner; otherwise requireOwnStory has already
      // replied, and a second reply must not be sent.
      const form = userId ? formOf(request.body, reply) : undefined;
      if (!userId || !form) return reply;
      const isDryRun = form.text('dryrun') === 'true';
      let item: DevMediaItem | undefined;
      // A file part decides first: a form with a file is registered as a photo even if its
      // media_type says audio.
      if (form.file('file')) item = await registerPhoto(ctx, storyId, form, reply);
      else if (form.text('media_type') === 'audio') item = registerRecording(ctx, storyId, form, reply);
      else return reply.code(400).send({ detail: 'Expected a photo file or a recording registration' });
      if (!item) return reply;
      // Kept under the final id, which may have just been made up, and only for accepted forms.
      receivedForms(ctx).set(item.id, form.parts);
      // The trial mark goes on the table's copy alone. It keeps the take out of the story's lists
      // and lets cleanup find it.
      items.set(item.id, isDryRun ? { ...item, is_dry_run: true } : item);
      // A take sends no "add" event, since it is no moment of the story yet.
      if (isDryRun) return answerTrial(ctx, userId, item);
      // Photos have no transcript to wait for, so the delay applies to recordings only.
      const delayMs = item.media_type === 'audio' ? transcriptDelayMs(ctx) : 0;
      if (delayMs === 0) {
        announceAdd(ctx, userId, item);
        return remoteForm(item);
      }
      // A slow transcriber: the item is listed untranscribed until its transcript comes with the announcement.
      items.set(item.id, { ...item, transcript: null });
      setTimeout(() => {
        // Read again when the timer fires: an item deleted meanwhile gets neither transcript nor
        // announcement, and one renamed or moved keeps those changes. Only the transcript comes
        // from the item first registered.
        const listed = items.get(item.id);
        if (!listed) return;
        items.set(item.id, { ...listed, transcript: item.transcript });
        announceAdd(ctx, userId, listed);
      }, delayMs).unref();
      return { ...remoteForm(item), transcript: null };
    });

    scope.put<{ Params: MediaParams; Body: EditBody }>(`${PREFIX}/story/mediaItem/:mediaId`, async (request, reply) => {
      const item = requireOwnItem(request, reply, ctx, request.params.mediaId);
      const edited = item ? editedItem(item, request.body ?? {}, now(), reply) : undefined;
      // Reached for an item the caller may not change and for a bad edit alike; the reply has been
      // sent in both cases.
      if (!edited) return reply;
      items.set(edited.id, edited);
      return remoteForm(edited);
    });

    scope.put<{ Params: MediaParams }>(`${PREFIX}/story/mediaItem/:mediaId/replace`, { bodyLimit: MAX_FORM_BYTES }, async (request, reply) => {
      const item = requireOwnItem(request, reply, ctx, request.params.mediaId);
      const form = item ? formOf(request.body, reply) : undefined;
      const replaced = item && form ? await replaceFile(ctx, item, form, reply) : undefined;
      // Nothing is written until the replacement is complete, so after a refusal the item still
      // points at its earlier file.
      if (!form || !replaced) return reply;
      receivedForms(ctx).set(replaced.id, form.parts);
      items.set(replaced.id, replaced);
      return remoteForm(replaced);
    });

    scope.put<{ Params: StoryParams }>(`${PREFIX}/story/:storyId/selectedMediaItems`, async (request, reply) => {
      const { storyId } = request.params;
      if (!requireOwnStory(request, reply, ctx, storyId)) return reply;
      // Every entry is checked before any is written: the order changes whole or not at all.
      const entries = validOrder(ctx, storyId, request.body);
      if (!entries) return reply.code(400).send({ detail: "Each entry needs an id of this story's media items and a position" });
      for (const { id, position } of entries) items.set(id, { ...(items.get(id) as DevMediaItem), selected_position: position, last_mod_ts: now() });
      return { updated: entries.length };
    });

    scope.post<{ Params: StoryParams }>(`${PREFIX}/story/:storyId/unsetSelectedMediaItems`, async (request, reply) => {
      const { storyId } = request.params;
      if (!requireOwnStory(request, reply, ctx, storyId)) return reply;
      // Items already at -1 are left alone, so their modification time does not move and a later
      // comparison does not call them newer.
      const chosen = listedItems(ctx, storyId).filter((item) => item.selected_position !== -1);
      for (const item of chosen) items.set(item.id, { ...item, selected_position: -1, last_mod_ts: now() });
      return { updated: chosen.length };
    });

    scope.post<{ Params: MediaParams & { targetStoryId: string } }>(
      `${PREFIX}/story/mediaItem/:mediaId/move/:targetStoryId`,
      async (request, reply) => {
        const { targetStoryId } = request.params;
        const item = requireOwnItem(request, reply, ctx, request.params.mediaId);
        // The caller must own both ends, the item's present story and the target; the second guard
        // runs only when the first has passed.
        if (!item || !requireOwnStory(request, reply, ctx, targetStoryId)) return reply;
        // A chosen item goes to the end of the target's order. Positions -1, 0 and 3 there give it
        // 4; an empty target gives 0, because the leading -1 keeps Math.max from returning
        // -Infinity.
        const highest = Math.max(-1, ...listedItems(ctx, targetStoryId).map((entry) => entry.selected_position));
        // An unchosen item stays unchosen. file_path is kept, so the stored object stays where it
        // is and only the device path names the new story.
        const moved: DevMediaItem = {
          ...item,
          story_id: targetStoryId,
          local_path: `${targetStoryId}/${item.media_type}/${item.name}`,
          selected_position: item.selected_position === -1 ? -1 : highest + 1,
          last_mod_ts: now(),
        };
        items.set(moved.id, moved);
        return remoteForm(moved);
      },
    );

    // One path for one item or for a story's items: the service tells them apart by the id.
    scope.delete<{ Params: MediaParams; Querystring: { name?: string } }>(`${PREFIX}/story/mediaItem/:mediaId`, async (request, reply) => {
      const { mediaId: id } = request.params;
      // Items are looked up first, so an id that is both an item's and a story's deletes just the
      // item.
      if (items.has(id)) {
        if (!requireOwnItem(request, reply, ctx, id)) return reply;
        items.delete(id);
        return { deleted: 1 };
      }
      // The id is neither an item nor a story. The user is checked before the 404 is sent, so a
      // caller without a valid token gets the refusal of requireUser instead.
      if (!storyTable(ctx).has(id)) return requireUser(request, reply, ctx) ? reply.code(404).send({ detail: 'Media item not found' }) : reply;
      if (!requireOwnStory(request, reply, ctx, id)) return reply;
      // Without a name all listed items of the story go; with name=b.jpg just those called b.jpg,
      // and no match gives a count of 0. Trial takes are not listed, so they stay for the cleanup
      // route.
      const doomed = listedItems(ctx, id).filter((item) => request.query.name === undefined || item.name === request.query.name);
      for (const item of doomed) items.delete(item.id);
      return { deleted: doomed.length };
    });

    scope.delete<{ Params: MediaParams }>(`${PREFIX}/story/mediaItem/:mediaId/cleanup`, async (request, reply) => {
      // The parameter is called mediaId, but this route takes a story's id in that place.
      const storyId = request.params.mediaId;
      if (!requireOwnStory(request, reply, ctx, storyId)) return reply;
      return { deleted: cleanUpTrials(ctx, storyId) };
    });
  });
}
