import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteFriendGroup, fetchFriendGroups, type FriendGroup } from '@user/services/friendGroups/friendGroups';
import { shortReason } from '@user/services/serviceFailure';
import { readStoredUserId } from '@user/services/session/storedIdentity';

/** The list's error: the key of the text it shows. */
export const LOAD_ERROR = 'friend_groups.load_error';

/**
 * The user's friend groups, loaded on every focus (the first included) and on "Retry". A delete
 * waits for the service and drops the group only once it is gone; every failure shows the error view.
 */
export function useFriendGroups() {
  const [groups, setGroups] = useState<FriendGroup[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorKey, setErrorKey] = useState<string | null>(null);
  const isMounted = useRef(true);

  const fetchGroups = useCallback(async () => {
    setIsLoading(true);
    setErrorKey(null);
    try {
      if (!(await readStoredUserId())) throw new Error('User not logged in');
      const loaded = await fetchFriendGroups();
      if (isMounted.current) setGroups(loaded);
    } catch (error) {
      console.warn('Failed to fetch groups:', shortReason(error));
      if (isMounted.current) setErrorKey(LOAD_ERROR);
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchGroups();
    }, [fetchGroups]),
  );

  const handleDeleteGroup = useCallback(async (groupId: string) => {
    setIsLoading(true);
    try {
      await deleteFriendGroup(groupId);
      if (isMounted.current) setGroups((current) => current.filter((group) => group.id !== groupId));
    } catch (error) {
      console.warn('Failed to delete group:', shortReason(error));
      if (isMounted.current) setErrorKey(LOAD_ERROR);
    } finally {
      if (isMounted.current) setIsLoading(false);
    }
  }, []);

  return { groups, isLoading, errorKey, fetchGroups, handleDeleteGroup };
}
