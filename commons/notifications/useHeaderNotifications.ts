import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { startAccountListener, stopAccountListener } from '../account/accountListener';
import { Alert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import { UserService } from '../services/UserService';
import { WebSocketContext } from '../socket/WebSocketContext';
import type { SocketEvent } from '../socket/types';

import type { InAppNotification } from './InAppNotification';
import { clampPageSize, mergeById, parseNotificationListPayload } from './notificationList';
import { useTranslate } from './useTranslate';

const ignore = () => undefined;

function withReadState(items: InAppNotification[], id: string, isRead: boolean): InAppNotification[] {
  return items.map((item) => (item.id === id ? { ...item, is_read: isRead } : item));
}

/** The header's notification state: unread count, paged list, read marks and the socket refresh. */
export function useHeaderNotifications(pageSizeProp: unknown) {
  const pageSize = clampPageSize(pageSizeProp);
  const t = useTranslate();
  const subscribe = useContext(WebSocketContext)?.subscribe;

  const [userId, setUserId] = useState<string | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [items, setItems] = useState<InAppNotification[]>([]);
  const [isLoadingFirst, setIsLoadingFirst] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  // Mirrors read by callbacks that must see the latest value, not the one of their render.
  const live = useRef({ userId: null as string | null, isSheetOpen: false, offset: 0, hasMore: false, loads: 0 });

  const resolveUserId = useCallback(async () => {
    if (live.current.userId) return live.current.userId;
    const stored = await secureStore.getItem('KNF_USER_ID');
    if (stored) {
      live.current.userId = stored;
      setUserId(stored);
    }
    return stored;
  }, []);

  const refreshUnreadCount = useCallback(async () => {
    const id = await resolveUserId();
    if (!id) {
      setUnreadCount(0);
      return;
    }
    try {
      const count = await UserService.getUnreadInAppNotificationCount(id);
      setUnreadCount(typeof count === 'number' && Number.isFinite(count) ? count : 0);
    } catch {
      // The count stays as it was; the next focus or message tries again.
    }
  }, [resolveUserId]);

  const loadPage = useCallback(
    async (offset: number, replace: boolean) => {
      const id = await resolveUserId();
      if (!id) return;
      const setLoading = offset === 0 ? setIsLoadingFirst : setIsLoadingMore;
      setLoading(true);
      live.current.loads += 1;
      try {
        const page = parseNotificationListPayload(await UserService.getInAppNotifications(id, offset, pageSize), pageSize);
        live.current.hasMore = page.hasMore;
        live.current.offset = offset;
        setItems((current) => mergeById(replace || offset === 0 ? [] : current, page.items));
      } finally {
        live.current.loads -= 1;
        setIsLoadingFirst(false);
        setIsLoadingMore(false);
      }
    },
    [resolveUserId, pageSize],
  );

  const showLoadError = useCallback(() => Alert.alert(t('common.error'), t('common.server_error')), [t]);

  useFocusEffect(
    useCallback(() => {
      if (!userId) {
        // Once found, the id changes this callback and the focus load runs with it.
        resolveUserId()
          .then((id) => (id ? undefined : setUnreadCount(0)))
          .catch(ignore);
        return;
      }
      refreshUnreadCount().catch(ignore);
      loadPage(0, true).catch(ignore);
    }, [userId, resolveUserId, refreshUnreadCount, loadPage]),
  );

  useEffect(() => {
    if (typeof subscribe !== 'function') return undefined;
    const onNotification = async (message: SocketEvent) => {
      if (!userId || message.id !== userId) return;
      await refreshUnreadCount();
      if (live.current.isSheetOpen) await loadPage(0, true);
    };
    let stop: (() => void) | undefined;
    try {
      stop = startAccountListener(subscribe, null, onNotification);
    } catch (error) {
      console.error('Failed to register header notification listener', error);
    }
    return () => stopAccountListener(stop);
  }, [subscribe, userId, pageSize, refreshUnreadCount, loadPage]);

  const setSheet = (isOpen: boolean) => {
    live.current.isSheetOpen = isOpen;
    setIsSheetOpen(isOpen);
  };

  const openSheet = () => {
    setSheet(true);
    refreshUnreadCount().catch(ignore);
    loadPage(0, true).catch(showLoadError);
  };

  const closeSheet = () => setSheet(false);

  const loadMore = () => {
    if (live.current.loads > 0 || !live.current.hasMore) return;
    loadPage(live.current.offset + pageSize, false).catch(showLoadError);
  };

  /** Marks one read on the screen at once and rolls back when the service refuses. */
  const markRead = async (notification: InAppNotification) => {
    const id = notification.id;
    const knownUser = live.current.userId;
    if (!id || notification.is_read || !knownUser) return;
    setItems((current) => withReadState(current, id, true));
    try {
      await UserService.updateInAppNotificationReadStatus(knownUser, id);
      setUnreadCount((count) => Math.max(0, count - 1));
    } catch {
      setItems((current) => withReadState(current, id, false));
      Alert.alert(t('common.error'), t('notifications.mark_read_failed'));
    }
  };

  /** Marks every listed one read; a refusal restores the rows and the count as they were. */
  const markAllRead = async () => {
    const knownUser = live.current.userId;
    if (!knownUser) return;
    const before = new Map(items.map((item) => [item.id, item.is_read]));
    const countBefore = unreadCount;
    setItems((current) => current.map((item) => ({ ...item, is_read: true })));
    setUnreadCount(0);
    try {
      await UserService.markAllInAppNotificationsRead(knownUser);
    } catch (error) {
      console.error('Failed to mark all notifications as read', error instanceof Error ? error.message : error);
      setItems((current) => current.map((item) => (before.has(item.id) ? { ...item, is_read: before.get(item.id) } : item)));
      setUnreadCount(countBefore);
      Alert.alert(t('common.error'), t('common.server_error'));
    }
  };

  return {
    items,
    isLoadingFirst,
    isLoadingMore,
    unreadCount,
    isSheetOpen,
    openSheet,
    closeSheet,
    loadMore,
    markRead,
    markAllRead,
  };
}
