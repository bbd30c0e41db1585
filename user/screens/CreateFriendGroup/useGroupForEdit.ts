import { useEffect, useEffectEvent } from 'react';

import { fetchFriendGroup, type GroupMember } from '@user/services/friendGroups/friendGroups';
import { shortReason } from '@user/services/serviceFailure';

import type { DeviceContact } from './contactIntake';
import { matchGroupMembers } from './memberMatch';

type Apply = (groupName: string, selection: string[]) => void;

/**
 * In edit mode, the saved group's name and members, matched to the loaded contacts: fetched once
 * contacts are there and again whenever their number changes. A failure leaves name and selection.
 */
export function useGroupForEdit(groupId: string | undefined, contacts: readonly DeviceContact[], apply: Apply): void {
  // Matched against the contacts loaded when the answer arrives.
  const applyGroup = useEffectEvent((groupName: string, members: GroupMember[]) => apply(groupName, matchGroupMembers(contacts, members)));
  const count = contacts.length;

  useEffect(() => {
    if (!groupId || count === 0) return;
    let isCurrent = true;
    const loadGroupForEdit = async () => {
      try {
        const group = await fetchFriendGroup(groupId);
        if (!isCurrent) return;
        applyGroup(group.group_name ?? '', group.contacts ?? []);
      } catch (error) {
        console.warn('Failed to fetch group:', shortReason(error));
      }
    };
    void loadGroupForEdit();
    return () => {
      isCurrent = false;
    };
  }, [groupId, count]);
}
