/** @jest-environment node */
import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { chatTable, REVIEW_REPLY } from '@devservices/routes/chat';
import { captureConsole } from '@testing/consoleCapture';
import { FOREIGN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, recordStoryRequests, restoreStoryTransport } from '@testing/storyTransport';

import type * as ChatServiceModule from './ChatService';

const kit = withStoryMediaServices();
let ChatService: typeof ChatServiceModule.default;
// The import above is type-only and loads nothing; requiring the real module here, in a hook,
// makes this file load the service after the kit has been called.
beforeAll(() => {
  ChatService = (jest.requireActual('./ChatService') as typeof ChatServiceModule).default;
});
beforeEach(() => chatTable(kit.services.ctx).clear());
afterEach(() => restoreStoryTransport());
const logged = captureConsole('error', 'warn');

/**
 * Replaces the transport with one fixed reply. It resolves whatever the status, so a 304 reaches
 * the service's own range check instead of being rejected on the way.
 */
const answering = (data: unknown, status = 200) =>
  interceptStoryRequests(async (config) => ({ data, status, statusText: '', headers: {}, config }));

describe('ChatService', () => {
  it('opens a chat about the story and talks in it, with JSON headers and the long time limit', async () => {
    const sent = recordStoryRequests();
    const chatId = await ChatService.createStoryChat('u1', OWN_STORY);
    expect(chatTable(kit.services.ctx).get(chatId as string)).toMatchObject({ user_id: 'u1', scope_id: OWN_STORY, scope_name: 'story' });
    expect(await ChatService.getConversationResponse(chatId as string, { message: 'Please review the narrative below:\n' })).toBe(REVIEW_REPLY);
    // The service's base address is cut off, so the rows compare the path, the time limit and both
    // JSON headers of each request in sending order.
    expect(sent.map((config) => [config.url?.replace(kit.services.urls.story, ''), config.timeout, config.headers.get('accept'), config.headers.get('content-type')])).toEqual([
      ['/chat/', TRANSFER_TIMEOUT_MS, 'application/json', 'application/json'],
      [`/chat/${chatId}/conversation`, TRANSFER_TIMEOUT_MS, 'application/json', 'application/json'],
    ]);
  });

  // The same empty object answers both calls: a missing id is warned about and becomes null, while
  // a missing message becomes an empty string.
  it('gives null for an answer without an id, and "" for a reply without a message', async () => {
    answering({});
    expect(await ChatService.createStoryChat('u1', OWN_STORY)).toBeNull();
    expect(logged).toContain('No chat ID found in response');
    expect(await ChatService.getConversationResponse('c1', { message: 'Hi' })).toBe('');
  });

  // The two rows fail in different places: the 403 is logged with the status carried by the caught
  // error, the 304 by the service's range check. The caller sees the same general error for both.
  it.each([
    ['a story the user may not read, keeping the session', () => undefined, FOREIGN_STORY, 'Error creating chat: 403'],
    ['an answer outside 200-299 that the transport let through', () => answering({ id: 'c1' }, 304), OWN_STORY, 'Response error: 304'],
  ])('fails to open a chat on %s', async (_case, arrange, storyId, line) => {
    arrange();
    await expect(ChatService.createStoryChat('u1', storyId)).rejects.toThrow('Could not create chat');
    expect(logged.join('\n')).toContain(line);
    // Waits one timer turn, so that a logout started without being awaited would have happened
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.logout).not.toHaveBeenCalled();
  });

  // The first id is well formed and gets a 404 as its answer; the second fails while the address
  // is being built, before the post.
  it.each([
    ['an unknown chat', 'nope', 'Error fetching conversation response: 404'],
    ['a chat id that is not one plain segment', '../story', 'Invalid chatId'],
  ])('fails to talk in %s, sending nothing outside the chat', async (_case, chatId, line) => {
    const sent = recordStoryRequests();
    await expect(ChatService.getConversationResponse(chatId, { message: 'Hi' })).rejects.toThrow('Could not fetch conversation response');
    expect(logged.join('\n')).toContain(line);
    // This also holds for an empty list, which is what a refused id leaves behind.
    expect(sent.every((config) => config.url?.includes('/chat/'))).toBe(true);
  });
});
