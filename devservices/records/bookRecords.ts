import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';

/** A book as the book service keeps it: its chapters are the owner's story ids, in reading order. */
export type DevBook = {
  id: string;
  user_id: string;
  title: string;
  sub_title: string;
  created_at: string;
  last_mod_ts: string;
  story_ids: string[];
};

export const bookTable = (ctx: DevContext) => ctx.store.table<DevBook>('books');

/** The id of the book's owner; undefined when there is no such book. */
export function bookOwner(ctx: DevContext, bookId: string): string | undefined {
  return bookTable(ctx).get(bookId)?.user_id;
}

/** The signed-in user and their book. */
export type BookAccess = { userId: string; book: DevBook };

/**
 * The signed-in user and the book when they own it; otherwise answers 401, 404 or 403 and gives
 * undefined, and the handler then returns `reply`.
 */
export function requireOwnBook(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, bookId: string): BookAccess | undefined {
  const userId = requireUser(request, reply, ctx);
  if (!userId) return undefined;
  const book = bookTable(ctx).get(bookId);
  if (!book) {
    reply.code(404).send({ detail: 'Book not found' });
    return undefined;
  }
  if (book.user_id !== userId) {
    reply.code(403).send({ detail: 'Not allowed for this book' });
    return undefined;
  }
  return { userId, book };
}
