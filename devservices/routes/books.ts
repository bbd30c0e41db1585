/*
 * Serves a user's books and their ordered chapters over HTTP from the tables of the dev context.
 * Handlers first settle who is calling, through requireUser or, where a book is named,
 * requireOwnBook; when these yield nothing the refusal is already answered, and the handler just
 * returns the reply. A book record holds only an ordered list of story ids, and chapters are
 * computed from that list and the story table whenever they are answered. Saving a book or
 * changing its chapters also renews last_mod_ts, which sets the order of the book list.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import { bookTable, requireOwnBook, type DevBook } from '../records/bookRecords';
import type { DevContext } from '../context';
import { storyTable } from '../records/mediaItemRecords';

type BookParams = { bookId: string };
/**
 * Query values arrive as text, and only the exact text 'true' turns chapters on; '1' or 'TRUE'
 * does not.
 */
type ChaptersQuery = { with_chapters?: string };
type ListQuery = ChaptersQuery & { user_id?: string };
/**
 * Fields are unknown because nothing has checked the JSON yet; the handlers narrow each one before
 * use.
 */
type BookBody = { id?: unknown; title?: unknown; sub_title?: unknown; user_id?: unknown };
type ChaptersBody = { book_id?: unknown; story_ids?: unknown };

const PREFIX = '/books-api';

/**
 * Returns the reply so that a handler can send the error and end in one statement.
 */
const bad = (reply: FastifyReply, status: number, detail: string) => reply.code(status).send({ detail });
/**
 * UTC ISO text has a fixed width, so comparing two of these as strings compares their times. The
 * book list sorts that way.
 */
const nowIso = (ctx: DevContext) => new Date(ctx.now()).toISOString();
/**
 * A story that does not exist yields undefined, which never equals a user id, so missing and
 * foreign stories both give false.
 */
const isOwnStory = (ctx: DevContext, storyId: unknown, userId: string) =>
  typeof storyId === 'string' && storyTable(ctx).get(storyId)?.user_id === userId;

/** The chapters as the service lists them; a story deleted since is no chapter any more. */
function chaptersOf(ctx: DevContext, book: DevBook) {
  // Filtering comes before numbering, so positions have no gaps. With story_ids ['s1', 's2'] and
  // s1 deleted, s2 gets position 0 and an id ending in '-0'. A chapter id therefore names a place
  // in the book, not a lasting link to one story.
  return book.story_ids
    .filter((storyId) => isOwnStory(ctx, storyId, book.user_id))
    .map((storyId, position) => ({ id: `${book.id}-${position}`, book_id: book.id, story_id: storyId, position }));
}

/**
 * The raw story_ids stay out of the answer, since they may name stories that chaptersOf would
 * drop.
 */
function bookForm(ctx: DevContext, book: DevBook, withChapters: boolean) {
  const { story_ids: _storyIds, ...fields } = book;
  return { ...fields, ...(withChapters ? { chapters: chaptersOf(ctx, book) } : {}) };
}

/**
 * The match is exact and case-sensitive, so the caller must pass a trimmed title. exceptId lets a
 * book keep its own title; null excludes no book.
 */
const holdsTitle = (ctx: DevContext, userId: string, title: string, exceptId: string | null) =>
  [...bookTable(ctx).values()].some((book) => book.user_id === userId && book.id !== exceptId && book.title === title);

function registerBooks(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: ListQuery }>(`${PREFIX}/book/`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    // The user_id parameter is required: leaving it out is refused just like naming someone else.
    if (request.query.user_id !== userId) return bad(reply, 403, 'Books of another user');
    const withChapters = request.query.with_chapters === 'true';
    // Most recently changed books come first.
    return [...bookTable(ctx).values()]
      .filter((book) => book.user_id === userId)
      .sort((a, b) => b.last_mod_ts.localeCompare(a.last_mod_ts))
      .map((book) => bookForm(ctx, book, withChapters));
  });

  app.get<{ Params: BookParams; Querystring: ChaptersQuery }>(`${PREFIX}/book/:bookId`, async (request, reply) => {
    const access = requireOwnBook(request, reply, ctx, request.params.bookId);
    if (!access) return reply;
    return bookForm(ctx, access.book, request.query.with_chapters === 'true');
  });

  app.post<{ Body: BookBody }>(`${PREFIX}/book/`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    const { id, title, sub_title: subTitle, user_id: owner } = request.body ?? {};
    // An omitted user_id is accepted and means the bearer.
    if (owner !== undefined && owner !== userId) return bad(reply, 403, 'Books of another user');
    if (typeof title !== 'string' || !title.trim()) return bad(reply, 422, 'A title is required');
    // A missing, null or empty id creates a book. Any other id must name a book the bearer already
    // owns, so clients cannot choose the id of a new one.
    const isNew = id === undefined || id === null || id === '';
    let book: DevBook;
    if (isNew) {
      const time = nowIso(ctx);
      book = { id: randomUUID(), user_id: userId, title: '', sub_title: '', created_at: time, last_mod_ts: time, story_ids: [] };
    } else {
      const access = requireOwnBook(request, reply, ctx, String(id));
      if (!access) return reply;
      book = access.book;
    }
    const trimmed = title.trim();
    // This check has to come before the assignment below, because for an existing book that
    // assignment changes the stored record itself; a refused rename must leave the old title.
    if (holdsTitle(ctx, userId, trimmed, isNew ? null : book.id)) return bad(reply, 409, 'Another book already has this title');
    Object.assign(book, { title: trimmed, last_mod_ts: nowIso(ctx) });
    // Anything but a string keeps the present subtitle; an empty string clears it.
    if (typeof subTitle === 'string') book.sub_title = subTitle;
    bookTable(ctx).set(book.id, book);
    return bookForm(ctx, book, true);
  });

  app.delete<{ Params: BookParams }>(`${PREFIX}/book/:bookId`, async (request, reply) => {
    const access = requireOwnBook(request, reply, ctx, request.params.bookId);
    if (!access) return reply;
    bookTable(ctx).delete(access.book.id);
    return { id: access.book.id, deleted: true };
  });
}

function registerChapters(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: ChaptersBody }>(`${PREFIX}/book/chapters`, async (request, reply) => {
    const { book_id: bookId, story_ids: storyIds } = request.body ?? {};
    if (typeof bookId !== 'string' || !Array.isArray(storyIds)) {
      // With a malformed body there is no book to check, but the bearer still is, so a call
      // without a token gets 401 and not 422.
      if (requireUser(request, reply, ctx)) bad(reply, 422, 'A book_id and a list of story_ids are required');
      return reply;
    }
    const access = requireOwnBook(request, reply, ctx, bookId);
    if (!access) return reply;
    // One story that fails refuses the whole list before anything is stored. An empty list passes
    // and leaves the book without chapters.
    if (!storyIds.every((storyId) => isOwnStory(ctx, storyId, access.userId))) return bad(reply, 403, 'Chapters are the owner’s own stories');
    // Replaces the former list, keeping the given order and any repeats. access.book is the stored
    // record, so no table write follows.
    Object.assign(access.book, { story_ids: [...storyIds], last_mod_ts: nowIso(ctx) });
    return chaptersOf(ctx, access.book);
  });

  app.delete<{ Params: BookParams }>(`${PREFIX}/book/:bookId/allChapters`, async (request, reply) => {
    const access = requireOwnBook(request, reply, ctx, request.params.bookId);
    if (!access) return reply;
    // Read before the list is emptied. It counts stored ids, not the chapters that a read would
    // show.
    const removed = access.book.story_ids.length;
    Object.assign(access.book, { story_ids: [], last_mod_ts: nowIso(ctx) });
    return { book_id: access.book.id, removed };
  });
}

/** The book service: a user's books with their ordered chapters. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  registerBooks(app, ctx);
  registerChapters(app, ctx);
}
