import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_LOCALE } from '@commons/storage/keys';
import ChatService from '@story/services/chat/ChatService';
import { convertHtmlImageToBase64 } from '@story/services/html/StoryHtmlUtils';
import StoryService from '@story/services/StoryService';

import { reviewPrompt, splitReply } from './chatReply';
import { safeStoredHtml } from '../editorHtml';

/** One line of the conversation. */
export type ChatEntry = { id: string; text: string; sender: 'Bot' | 'User' };

export type ChatState = {
  chatVisible: boolean;
  messages: ChatEntry[];
  inputText: string;
  setInputText: (text: string) => void;
  toggleChat: () => void;
  sendMessage: () => Promise<void>;
};

async function storedLocale(): Promise<string> {
  try {
    return (await secureStore.getItem(KNF_USER_LOCALE)) || 'en-US';
  } catch (error) {
    console.warn('Could not read the stored locale:', describeError(error));
    return 'en-US';
  }
}

/** The assistant's revision for the editor: made safe, its pictures inlined by plain file names from the story's folder. */
async function revisionForEditor(storyId: string, revision: string): Promise<string> {
  const folder = await StoryService.ensureDirectoryExists(storyId, 'image');
  return convertHtmlImageToBase64(safeStoredHtml(revision), folder);
}

/**
 * The writing assistant's conversation about the story in the editor. Each opening of the panel
 * asks for one review of the story as it stands; a reply that carries a revision replaces the
 * editor's content (`setContent`, then `setNeedsReload` so the editor shows it).
 */
export function useChat(
  content: string | null,
  setContent: (html: string) => void,
  title: string,
  chatId: string | null,
  storyId: string,
  setNeedsReload?: (isNeeded: boolean) => void,
): ChatState {
  const { t } = useTranslation();
  const [chatVisible, setChatVisible] = useState(false);
  const [messages, setMessages] = useState<ChatEntry[]>([]);
  const [inputText, setInputText] = useState('');
  const [opening, setOpening] = useState(0);
  // The opening whose review prompt went out: one an opening, whatever changes before the reply.
  const reviewedOpening = useRef(0);
  const append = (entry: ChatEntry) => setMessages((current) => [...current, entry]);

  // Closing keeps the list; the next opening replaces it with its review.
  const toggleChat = () => {
    if (!chatVisible) setOpening((count) => count + 1);
    setChatVisible(!chatVisible);
  };

  useEffect(() => {
    if (!chatVisible || !chatId || reviewedOpening.current === opening) return;
    reviewedOpening.current = opening;
    setMessages([{ id: String(Date.now()), text: t('chat.review_message', { title }), sender: 'Bot' }]);
    void (async () => {
      try {
        const prompt = reviewPrompt(await storedLocale(), title, content ?? '');
        const reply = await ChatService.getConversationResponse(chatId, { message: prompt });
        append({ id: String(Date.now()), text: reply, sender: 'Bot' });
      } catch (error) {
        console.error('Error fetching initial conversation:', describeError(error));
      }
    })();
  }, [chatVisible, chatId, opening, content, title, t]);

  const sendMessage = async () => {
    const typed = inputText;
    if (!typed.trim() || !chatId) return;
    const sentAt = Date.now();
    append({ id: String(sentAt), text: typed, sender: 'User' });
    setInputText('');
    try {
      const reply = await ChatService.getConversationResponse(chatId, { message: typed.trim() });
      const split = splitReply(reply);
      if (!split) {
        append({ id: String(sentAt + 1), text: reply, sender: 'Bot' });
        return;
      }
      setContent(await revisionForEditor(storyId, split.revision));
      setNeedsReload?.(true);
      append({ id: String(sentAt + 1), text: `${split.introduction}\n\n${t('chat.revision_message')}`, sender: 'Bot' });
    } catch (error) {
      console.error('Error fetching bot response:', describeError(error));
    }
  };

  return { chatVisible, messages, inputText, setInputText, toggleChat, sendMessage };
}
