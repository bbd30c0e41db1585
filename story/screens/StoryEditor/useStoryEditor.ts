/*
 * Joins the hooks behind the editor screen and carries state between them. The content hook is the
 * centre: the draft hook gets its load function, the chat its content and the means to replace it,
 * the toolbar its editor handle, and the leave guard the whole object. The author hook supplies
 * the chat id and the name for the export. The title lives here and is saved apart from the
 * content.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, type FlatList } from 'react-native';

import { Alert } from '@commons/platform/alert';
import { WebSocketContext } from '@commons/socket/WebSocketContext';
import type { ChatPanelMessage } from '@story/components/chat/ChatModal';
import { prefetchRichTextEditor } from '@story/components/editor/RichTextEditor';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';
import StoryService from '@story/services/StoryService';

import { toEditorHtml } from './editorHtml';
import { useAuthorAndChat } from './useAuthorAndChat';
import { useChat } from './chat/useChat';
import { useDraftProgress } from './draft/useDraftProgress';
import { useEditorContent } from './useEditorContent';
import { useEditorToolbar } from './useEditorToolbar';
import { useLeaveGuard } from './useLeaveGuard';

type Props = NativeStackScreenProps<StoryStackParamList, 'Editor'>;

/**
 * Everything the editor screen shows and does: the story's content with its saving and leave
 * guard, the title, the draft build's progress, the toolbar with its export, and the writing assistant.
 */
export function useStoryEditor({ navigation, route }: Props) {
  const { t } = useTranslation();
  const params = route.params ?? {};
  // A route without an id gives '', for which `useAuthorAndChat` requests no chat.
  const storyId = params.id ?? '';
  const isDraftRequested = params.newDraftGenerationIsTriggered ?? false;
  const { fontScale } = useWindowDimensions();
  const reconnect = useContext(WebSocketContext)?.reconnectWebSocketIfNeeded;
  const [title, setTitle] = useState(params.title ?? '');
  const [needsReload, setNeedsReload] = useState(false);
  const chatMessageListRef = useRef<FlatList<ChatPanelMessage>>(null);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const editor = useEditorContent(storyId, fontScale, goBack);
  const { userId, authorName, chatId } = useAuthorAndChat(storyId);
  const clearDraftRequest = useCallback(() => navigation.setParams({ newDraftGenerationIsTriggered: false }), [navigation]);
  const draft = useDraftProgress(storyId, isDraftRequested, editor.loadContent, clearDraftRequest);
  const chat = useChat(editor.content, editor.replaceContent, title, chatId, storyId, setNeedsReload);
  // The export takes the title as currently held, submitted or not, and empty content until the
  // first load ends.
  const { toolbar, handleActiveMarksChange } = useEditorToolbar(editor.editorRef, chat.toggleChat, {
    htmlContent: editor.content ?? '',
    storyTitle: title,
    authorName,
  });
  useLeaveGuard(navigation, editor);

  // The editor's chunk comes while the story loads.
  useEffect(prefetchRichTextEditor, []);

  useFocusEffect(
    useCallback(() => {
      // Calling `reconnect` inside a `then` turns a synchronous throw into a rejection, so the one
      // `catch` covers both; without a socket context nothing is called.
      Promise.resolve()
        .then(() => reconnect?.())
        .catch(() => undefined);
    }, [reconnect]),
  );

  // A revision from the assistant reaches the editor this way.
  const { content, editorRef } = editor;
  // Waits for the flag, the editor's handle and non-empty content together. Clearing the flag
  // afterwards matters because typing changes `content` too: with the flag still set, each
  // keystroke would write the text back into the editor.
  useEffect(() => {
    if (!needsReload || !editorRef.current || !content) return;
    editorRef.current.setHtml(toEditorHtml(content, fontScale));
    setNeedsReload(false);
  }, [needsReload, content, editorRef, fontScale]);

  // Runs whenever `messages` changes, and does nothing while the list is not drawn.
  useEffect(() => {
    chatMessageListRef.current?.scrollToEnd({ animated: true });
  }, [chat.messages]);

  const handleTitleSubmit = async (typed: string) => {
    // Typing "  Lake " shows and saves "Lake". The user id may not have been read yet, in which
    // case '' is sent for it.
    const trimmed = typed.trim();
    setTitle(trimmed);
    try {
      await StoryService.createOrUpdateStory({ id: storyId, title: trimmed, user_id: userId ?? '' });
    } catch {
      // The service has logged it; the new title stays shown.
      Alert.alert(t('common.error'), t('editor.title_update_failed'));
    }
  };

  return { storyId, title, setTitle, handleTitleSubmit, authorName, editor, toolbar, handleActiveMarksChange, draft, chat, chatMessageListRef };
}
