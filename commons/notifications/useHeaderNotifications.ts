import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { startAccountListener, stopAccountListener } from '../account/accountListener';
import { usePagedList } from '../list/usePagedList';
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
  const [unreadCount, setUnreadCount] = useState(0);
  // Mirrors read by callbacks that must see the latest value, not the one of their render.
  const live = useRef({ userId: null as string | null, isSheetOpen: false });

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
    async (page: number) => {
      const id = live.current.userId;
      // A first page is asked for only once the id is known, and a further one only after it.
      if (!id) return { items: [], hasMore: false };
      return parseNotificationListPayload(await UserService.getInAppNotifications(id, page * pageSize, pageSize), pageSize);
    },
    [pageSize],
  );
  const list = usePagedList(loadPage, mergeById);
  const { refresh, changeRows } = list;

  /** The first page afresh, for a signed-in user only. */
  const refreshList = useCallback(async () => {
    if (await resolveUserId()) await refresh();
  }, [resolveUserId, refresh]);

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
      refreshList().catch(ignore);
    }, [userId, resolveUserId, refreshUnreadCount, refreshList]),
  );

  useEffect(() => {
    if (typeof subscribe !== 'function') return undefined;
    const onNotification = async (message: SocketEvent) => {
      if (!userId || message.id !== userId) return;
      await refreshUnreadCount();
      if (live.current.isSheetOpen) await refreshList();
    };
    let stop: (() => void) | undefined;
    try {
      stop = startAccountListener(subscribe, null, onNotification);
    } catch (error) {
      console.error('Failed to register header notification listener', error);
    }
    return () => stopAccountListener(stop);
  }, [subscribe, userId, refreshUnreadCount, refreshList]);

  const setSheet = (isOpen: boolean) => {
    live.current.isSheetOpen = isOpen;
    setIsSheetOpen(isOpen);
  };

  const openSheet = () => {
    setSheet(true);
    refreshUnreadCount().catch(ignore);
    refreshList().catch(showLoadError);
  };

  const closeSheet = () => setSheet(false);

  const loadMore = () => {
    list.loadMore().catch(showLoadError);
  };

  /** Marks one read on the screen at once and rolls back when the service refuses. */
  const markRead = async (notification: InAppNotification) => {
    const id = notification.id;
    const knownUser = live.current.userId;
    if (!id || notification.is_read || !knownUser) return;
    changeRows((current) => withReadState(current, id, true));
    try {
      await UserService.updateInAppNotificationReadStatus(knownUser, id);
      setUnreadCount((count) => Math.max(0, count - 1));
    } catch {
      changeRows((current) => withReadState(current, id, false));
      Alert.alert(t('common.error'), t('notifications.mark_read_failed'));
    }
  };

  /** Marks every listed one read; a refusal restores the rows and the count as they were. */
  const markAllRead = async () => {
    const knownUser = live.current.userId;
    if (!knownUser) return;
    const before = new Map(list.items.map((item) => [item.id, item.is_read]));
    const countBefore = unreadCount;
    changeRows((current) => current.map((item) => ({ ...item, is_read: true })));
    setUnreadCount(0);
    try {
      await UserService.markAllInAppNotificationsRead(knownUser);
    } catch (error) {
      console.error('Failed to mark all notifications as read', error instanceof Error ? error.message : error);
      changeRows((current) => current.map((item) => (before.has(item.id) ? { ...item, is_read: before.get(item.id) } : item)));
      setUnreadCount(countBefore);
      Alert.alert(t('common.error'), t('common.server_error'));
    }
  };

  return {
    items: list.items,
    isLoadingFirst: list.isRefreshing,
    isLoadingMore: list.isLoadingMore,
    unreadCount,
    isSheetOpen,
    openSheet,
    closeSheet,
    loadMore,
    markRead,
    markAllRead,
  };
}
