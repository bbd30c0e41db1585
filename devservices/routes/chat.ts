import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { currentRevision, requireReadableStory } from '../records/storyRecords';

/** One writing-assistant chat: whose it is, about which story, and the content its last review prompt carried. */
type DevChat = { id: string; user_id: string; scope_id: string; scope_name: string; reviewed_content: string | null };

/** How the assistant answers a request for changes; the browser tests switch it. */
export type ChatReplyMode = 'revision' | 'hostile' | 'failing';

const PREFIX = '/stories-api';
const REVIEW_PROMPT = 'Please review the narrative below:';
const CONTENT_LINE = 'story.content: ';
export const REVISION_MARKER = '--- NEW REVISION BELOW ---';

/** The fixed review the local assistant gives for every review prompt. */
export const REVIEW_REPLY = 'A warm story with a clear voice. Try opening with the moment on the water, and say more about how it felt.';

/** What a hostile assistant slips into a revision: a script, a handler, a script link, a remote and a climbing picture. */
export const HOSTILE_BLOCKS = [
  '<script>window.__knfHostileRan = "script"</script>',
  '<p>Look here<img src="x.jpg" onerror="window.__knfHostileRan = \'handler\'"></p>',
  '<p><a href="javascript:window.__knfHostileRan = \'link\'">a link to nowhere</a></p>',
  '<figure><img src="https://remote.invalid/tracker.png"><figcaption>From far away</figcaption></figure>',
  '<figure><img src="../../secret.jpg"><figcaption>From above</figcaption></figure>',
].join('');

export const chatTable = (ctx: DevContext) => ctx.store.table<DevChat>('chats');
const modes = (ctx: DevContext) => ctx.store.table<ChatReplyMode>('chatReplyMode');
const replyMode = (ctx: DevContext): ChatReplyMode => modes(ctx).get('mode') ?? 'revision';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const bad = (reply: FastifyReply, status: number, detail: string) => reply.code(status).send({ detail });

/** The content a review prompt carries: everything after its content line. */
function promptContent(message: string): string | null {
  const at = message.indexOf(CONTENT_LINE);
  return at < 0 ? null : message.slice(at + CONTENT_LINE.length).replace(/\n$/, '');
}

/** A reply in the marker form: an introduction, the marker, then the story with one paragraph more. */
function revisionReply(content: string, request: string, isHostile: boolean): string {
  const added = `<p>${escapeText(`As you asked ("${request}"), one more line: the lake was still that morning.`)}</p>`;
  const revision = `${content}${added}${isHostile ? HOSTILE_BLOCKS : ''}`;
  return `I've made the change you asked for. Here is the new version:\n${REVISION_MARKER}\n${revision}`;
}

/** The writing assistant: chats of the bearer about the stories they may read. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { user_id?: unknown; scope_id?: unknown; scope_name?: unknown } }>(`${PREFIX}/chat/`, async (request, reply) => {
    const { user_id: owner, scope_id: storyId, scope_name: scope } = request.body ?? {};
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    if (owner !== userId) return bad(reply, 403, 'Chats of another user');
    if (scope !== 'story' || typeof storyId !== 'string') return bad(reply, 422, 'A story scope is required');
    if (!requireReadableStory(request, reply, ctx, storyId)) return reply;
    const chat: DevChat = { id: randomUUID(), user_id: userId, scope_id: storyId, scope_name: scope, reviewed_content: null };
    chatTable(ctx).set(chat.id, chat);
    const { reviewed_content: _content, ...shown } = chat;
    return shown;
  });

  app.post<{ Params: { chatId: string }; Body: { message?: unknown } }>(`${PREFIX}/chat/:chatId/conversation`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    const chat = chatTable(ctx).get(request.params.chatId);
    if (!chat || chat.user_id !== userId) return bad(reply, 404, 'No such chat');
    if (!requireReadableStory(request, reply, ctx, chat.scope_id)) return reply;
    const message = request.body?.message;
    if (typeof message !== 'string' || !message.trim()) return bad(reply, 422, 'A message is required');
    if (message.startsWith(REVIEW_PROMPT)) {
      chat.reviewed_content = promptContent(message);
      return { message: REVIEW_REPLY };
    }
    const mode = replyMode(ctx);
    if (mode === 'failing') return reply.code(500).send({ detail: { error: { message: 'The assistant is unavailable' } } });
    const content = chat.reviewed_content ?? currentRevision(ctx, chat.scope_id)?.content ?? '';
    return { message: revisionReply(content, message, mode === 'hostile') };
  });

  if (!ctx.testMode) return;
  app.post<{ Body: { mode: ChatReplyMode } }>(
    '/__test/chat-reply',
    {
      schema: {
        body: { type: 'object', required: ['mode'], properties: { mode: { type: 'string', enum: ['revision', 'hostile', 'failing'] } } },
      },
    },
    async (request) => {
      modes(ctx).set('mode', request.body.mode);
      return { mode: request.body.mode };
    },
  );
}
