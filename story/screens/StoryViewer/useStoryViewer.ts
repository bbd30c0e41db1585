import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { sanitizeInlinedHtml } from '@commons/html/sanitizeHtml';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { Alert } from '@commons/platform/alert';
import type { SocketEvent } from '@commons/socket/types';
import { WebSocketContext } from '@commons/socket/WebSocketContext';

import { loadSharedStory } from './loadSharedStory';
import { wrapContentWithStyle } from './wrapContentWithStyle';

/** What the route may say about the story; the service fills in what is missing. */
export type StoryViewerParams = { id?: string; title?: string; author_name?: string; author_id?: string };

export type StoryViewerState = {
  title: string;
  setTitle: (title: string) => void;
  authorName: string | null;
  authorId: string | null;
  /** null while loading, "" when there is nothing to show. */
  content: string | null;
  /** The sanitised document the web view shows; "" for none. */
  page: string;
  /** The service could not be reached: the device's copy is shown. */
  isOffline: boolean;
};

const isRevocation = (message: SocketEvent, storyId: string | undefined) =>
  message.type === 'sharedStory' && message.id === storyId && message.action === 'unshared';

/**
 * The shared story the viewer shows: loaded when the story changes, closed when the author stops
 * sharing it, the socket probed whenever the screen gains focus. `goBack` leaves the screen.
 */
export function useStoryViewer(params: StoryViewerParams, goBack: () => void): StoryViewerState {
  const { t } = useTranslation();
  const { fontScale } = useWindowDimensions();
  const socket = useContext(WebSocketContext);
  const subscribe = socket?.subscribe;
  const reconnect = socket?.reconnectWebSocketIfNeeded;
  const storyId = params.id;

  const [title, setTitle] = useState(params.title ?? '');
  const [authorName, setAuthorName] = useState(params.author_name ?? null);
  const [authorId, setAuthorId] = useState(params.author_id ?? null);
  const [content, setContent] = useState<string | null>(null);
  const [isOffline, setIsOffline] = useState(false);
  // Once the author has stopped sharing, no later load shows the story again.
  const isRevoked = useRef(false);
  const latestGoBack = useRef(goBack);
  useEffect(() => {
    latestGoBack.current = goBack;
  }, [goBack]);

  const showNotAccessible = useCallback(() => {
    Alert.alert(t('story_viewer.not_accessible_title'), t('story_viewer.not_accessible_message'), [
      { text: t('common.ok'), onPress: () => latestGoBack.current() },
    ]);
  }, [t]);

  useEffect(() => {
    if (!isPlainSegment(storyId)) {
      if (storyId) console.warn('[StoryViewer] story id is not one plain segment');
      latestGoBack.current();
      return;
    }
    let isCurrent = true;
    void loadSharedStory(storyId).then((result) => {
      if (!isCurrent || isRevoked.current) return;
      if (result.kind === 'gone') {
        console.log('Story info not found for storyId:', storyId);
        showNotAccessible();
        return;
      }
      if (result.kind === 'failed') {
        Alert.alert(t('common.error'), t('story_viewer.failed_to_load'));
        setContent('');
        return;
      }
      const { info } = result;
      if (info?.title) setTitle(info.title);
      if (info?.author_name) setAuthorName(info.author_name);
      if (info?.author_id) setAuthorId(info.author_id);
      setIsOffline(result.isOffline);
      setContent(result.html);
    });
    return () => {
      isCurrent = false;
    };
  }, [storyId, subscribe, t, showNotAccessible]);

  useEffect(() => {
    if (typeof subscribe !== 'function') {
      console.warn('[StoryViewer] subscribe unavailable');
      return undefined;
    }
    return subscribe('sharedStory', (message) => {
      if (!isRevocation(message, storyId)) return;
      isRevoked.current = true;
      setContent('');
      showNotAccessible();
    });
  }, [subscribe, storyId, showNotAccessible]);

  useFocusEffect(
    useCallback(() => {
      Promise.resolve()
        .then(() => reconnect?.())
        .catch(() => undefined);
    }, [reconnect]),
  );

  // The display copy carries every photo inline: sanitised with the photos set aside, and once per copy, not per font scale.
  const safeContent = useMemo(() => (content ? sanitizeInlinedHtml(content) : ''), [content]);
  const page = useMemo(() => (content ? wrapContentWithStyle(safeContent, fontScale, 18) : ''), [content, safeContent, fontScale]);

  return { title, setTitle, authorName, authorId, content, page, isOffline };
}
