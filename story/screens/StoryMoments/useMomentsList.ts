/*
 * Keeps the list of moments and the selection derived from it in step with the story service. A
 * focus opens the store, syncs with the remote side and then reloads the whole list from the local
 * database. A socket announcement is parked in a ref and fetched as a partial load, either at once
 * or when the running sync ends. Both paths go through fetchMediaItems, which updates the list,
 * its ref and the selection together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { WebSocketContext } from '@commons/socket/WebSocketContext';
import type { MomentServices } from '@story/hooks/useMomentServices';
import { ActionTypes } from '@story/services/socket/ActionTypes';

import type { Moment } from './moment';
import { announcedRecordingId, deriveSelection, mergeFetched, type SelectionMarks } from './momentsState';

/**
 * The story's moments and their selection: synchronised with the story service on every focus,
 * loaded whole or in part, and a recording announced on the socket fetched once no sync runs.
 * `marks` is shared with the selection synchronisation: a derived selection is not sent back.
 */
export function useMomentsList(services: MomentServices, storyId: string | null, marksRef: { current: SelectionMarks }, onFocusSync: () => void) {
  const socket = useContext(WebSocketContext);
  const subscribe = socket?.subscribe;
  const reconnect = socket?.reconnectWebSocketIfNeeded;
  const [mediaItems, setMediaItems] = useState<Moment[]>([]);
  const [selectedItems, setSelectedItems] = useState<string[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isSyncing, setIsSyncing] = useState(false);
  // Only one announced recording waits: a newer one replaces it. It is fetched once no sync runs.
  const pendingRef = useRef<string | null>(null);
  // Mirrors isSyncing in a ref so that fetchPending sees the current value at once, without being
  // rebuilt on each change.
  const isSyncingRef = useRef(false);
  const listedRef = useRef<Moment[]>([]);
  // Covers changes made through the returned setMediaItems, which do not touch the ref themselves.
  useEffect(() => {
    listedRef.current = mediaItems;
  }, [mediaItems]);
  const isMountedRef = useRef(true);
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const fetchMediaItems = useCallback(
    async (ids: string[] | null, localOnly = false) => {
      if (!storyId) return;
      setIsLoading(true);
      try {
        // An empty id array counts as a whole load here, so its result replaces the list instead
        // of being merged into it.
        const isPartial = !!ids && ids.length > 0;
        const fetched = (localOnly ? await services.getMediaItemsFromLocalDB(storyId, ids, false) : await services.getMediaItems(storyId, ids, true)) as Moment[];
        if (!isMountedRef.current) return;
        const next = isPartial ? mergeFetched(listedRef.current, fetched) : fetched;
        if (isPartial) {
          services.writeRows(next).catch((error: unknown) => console.warn('Failed to write merged media items:', describeError(error)));
        }
        // Set right away, because the effect above runs only after a render: a second partial load
        // finishing before that would otherwise merge into the old list and lose these rows.
        listedRef.current = next;
        setMediaItems(next);
        // Must come before the selection is set, so that the selection effect finds the mark and
        // does not send a loaded selection back to the service.
        marksRef.current = { ...marksRef.current, skipNextSelectionSync: true };
        setSelectedItems(deriveSelection(next));
      } catch (error) {
        console.error('Error fetching media items in Moments:', describeError(error));
      } finally {
        if (isMountedRef.current) setIsLoading(false);
      }
    },
    [services, storyId, marksRef],
  );

  const fetchPending = useCallback(() => {
    const announced = pendingRef.current;
    if (!announced || isSyncingRef.current) return;
    // Cleared before the fetch starts, so an id announced while it runs is not wiped afterwards.
    pendingRef.current = null;
    void fetchMediaItems([announced]);
  }, [fetchMediaItems]);

  // Runs on focus, and again while focused when a dependency changes, for example when a newly
  // created story turns storyId from null into an id.
  useFocusEffect(
    useCallback(() => {
      void Promise.resolve(reconnect?.()).catch(() => undefined);
      onFocusSync();
      if (!storyId) {
        setIsLoading(false);
        return undefined;
      }
      setIsLoading(true);
      setIsSyncing(true);
      isSyncingRef.current = true;
      void (async () => {
        try {
          await services.openStore();
          await services.syncMediaItemsWithRemote(storyId);
          // fetchMediaItems handles its own errors, so the catch below sees failures of opening
          // the store or syncing; after either of those the list is not reloaded here.
          await fetchMediaItems(null, true);
        } catch (error) {
          console.warn('syncMediaItemsWithRemote failed:', describeError(error));
        } finally {
          // Lowered before fetchPending is called, which would otherwise return early and leave
          // the announced recording waiting.
          isSyncingRef.current = false;
          if (isMountedRef.current) {
            setIsSyncing(false);
            setIsLoading(false);
            fetchPending();
          }
        }
      })();
      return undefined;
    }, [reconnect, storyId, services, fetchMediaItems, onFocusSync, fetchPending]),
  );

  useEffect(() => {
    if (!subscribe) {
      console.warn('[StoryMoments] subscribe unavailable - WebSocketContext not provided');
      return undefined;
    }
    return subscribe(ActionTypes.MEDIA_ITEM, (event) => {
      const id = announcedRecordingId(event, storyId);
      if (!id) return;
      pendingRef.current = id;
      fetchPending();
    });
  }, [subscribe, storyId, fetchPending]);

  return { mediaItems, setMediaItems, selectedItems, setSelectedItems, isLoading, isSyncing, fetchMediaItems, listedRef, isMountedRef };
}
