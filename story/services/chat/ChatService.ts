import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { JSON_HEADERS } from '@commons/http/jsonHeaders';
import type { ServiceError } from '@commons/http/ServiceError';
import { describeError } from '@commons/log/describeError';

import { storyApiClient } from '../storyApiClient';
import { storyServiceUrl } from '../storyServiceUrl';

/** What is sent to the assistant in one turn of the conversation. */
export type ConversationBody = { message: string };

// The assistant may take its time over a long story: its requests get the large-transfer limit.
const requestOptions = { headers: JSON_HEADERS, timeout: TRANSFER_TIMEOUT_MS };

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The story service's writing assistant: one chat per editor visit, then its conversation. */
export default class ChatService {
  /** Opens a chat about the story for the user; gives its id, or null when the answer names none. */
  static async createStoryChat(userId: string, storyId: string): Promise<string | null> {
    try {
      const body = { user_id: userId, scope_id: storyId, scope_name: 'story' };
      const answer = await storyApiClient.post<{ id?: unknown } | null>(storyServiceUrl('/chat/'), body, requestOptions);
      if (!isSuccess(answer.status)) {
        console.error('Response error:', answer.status);
        throw new Error(`Chat request answered ${answer.status}`);
      }
      const id = answer.data?.id;
      if (typeof id === 'string' && id !== '') return id;
      console.warn('No chat ID found in response');
      return null;
    } catch (error) {
      // A reply body may quote the story: only the status and the message are logged.
      console.error('Error creating chat:', (error as ServiceError).status ?? '', describeError(error));
      throw new Error('Could not create chat');
    }
  }

  /** Sends one message into the chat; gives the assistant's reply text ("" when it has none). */
  static async getConversationResponse(chatId: string, body: ConversationBody): Promise<string> {
    try {
      const url = storyServiceUrl('/chat/{chatId}/conversation', { chatId });
      const answer = await storyApiClient.post<{ message?: unknown } | null>(url, body, requestOptions);
      if (!isSuccess(answer.status)) throw new Error(`Conversation request answered ${answer.status}`);
      const message = answer.data?.message;
      return typeof message === 'string' ? message : '';
    } catch (error) {
      console.error('Error fetching conversation response:', (error as ServiceError).status ?? '', describeError(error));
      throw new Error('Could not fetch conversation response');
    }
  }
}
