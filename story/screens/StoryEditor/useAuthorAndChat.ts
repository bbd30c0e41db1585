/*
 * Reads the stored user id once per mount, then fetches that user's name, while setting the id
 * lets the second effect request a chat for the story. The three values fill in separately, so a
 * failed name refresh or chat request leaves the others in place.
 */
import { useEffect, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';
import ChatService from '@story/services/chat/ChatService';
import { UserService } from '@story/services/StoryService';

export type AuthorAndChat = { userId: string | null; authorName: string; chatId: string | null };

/** The signed-in user, their display name for the export, and the one assistant chat of this visit. */
export function useAuthorAndChat(storyId: string): AuthorAndChat {
  const [userId, setUserId] = useState<string | null>(null);
  const [authorName, setAuthorName] = useState('');
  const [chatId, setChatId] = useState<string | null>(null);
  const isChatAsked = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    void (async () => {
      // A failed read counts as no user: the id stays null, and neither a name nor a chat is
      // requested.
      const id = await secureStore.getItem(KNF_USER_ID).catch(() => null);
      if (!id || !isMounted.current) return;
      setUserId(id);
      try {
        await UserService.freshUserNameCache([id]);
        if (isMounted.current) setAuthorName(UserService.getUserNameFromCache(id) ?? '');
      } catch (error) {
        console.warn('Author name not refreshed:', describeError(error));
      }
    })();
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!userId || !storyId || isChatAsked.current) return;
    // Set before the request goes out, so a re-run of the effect cannot start a second chat, even
    // after a failure or for another `storyId`.
    isChatAsked.current = true;
    ChatService.createStoryChat(userId, storyId).then(
      (id) => {
        if (isMounted.current) setChatId(id);
      },
      (error: unknown) => console.error('Error creating chat:', describeError(error)),
    );
  }, [userId, storyId]);

  return { userId, authorName, chatId };
}
