/*
 * Joins the state of the invitation screen. `useInvitedUsers` supplies the rows and `useShareLink`
 * the link, and both report through the same busy flag. Search text and filter narrow the rows for
 * display only; deleting and the share screen's parameters work from the full set.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Alert } from '@commons/platform/alert';
import { useSelection } from '@story/hooks/useSelection';
import { removeSharedUser } from '@story/services/stories/deleteStory';
import { UserService } from '@story/services/users/UserService';

import { alreadyInvitedContacts, rowKey, shownRows, type ContactFilter, type InvitedContact } from './inviteRows';
import { removalsOf, removeUsers, type RemovalCalls } from './removeInvitedUsers';
import { useInvitedUsers } from './useInvitedUsers';
import { useShareLink } from './useShareLink';

/** What the share screen is opened with. */
export type ShareStoryParams = {
  title: string;
  id: string | null;
  preview: string | null;
  /**
   * Empty while the link is switched off or there is none.
   */
  shareUrl: string;
  alreadyInvitedContacts: InvitedContact[];
};

/** The invitation manager: invitations, search, filter, selection and its removal, and the share link. */
export function useManageShare(story: { title: string; id: string | null; preview: string | null }) {
  const { t } = useTranslation();
  const [isBusy, setIsBusy] = useState(false);
  // Only its change matters: a rise makes `useShareLink` fetch the link again.
  const [refreshCount, setRefreshCount] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<ContactFilter>(null);
  const { ids: selected, toggle: toggleSelected, clear: clearSelection } = useSelection();
  const { rows, setRows } = useInvitedUsers(story.id, setIsBusy);
  const shareLink = useShareLink(story.id, refreshCount, setIsBusy);

  const shown = useMemo(() => shownRows(rows, searchText, filter), [rows, searchText, filter]);

  // Pressing the active filter clears it, and pressing the other replaces it: from 'inContacts',
  // another 'inContacts' gives null and 'notInContacts' gives 'notInContacts'.
  const toggleFilter = useCallback((next: Exclude<ContactFilter, null>) => setFilter((current) => (current === next ? null : next)), []);

  const deleteSelected = useCallback(() => {
    if (selected.length === 0) return;
    // Looks through all rows, not just the shown ones, so a selected person hidden by the search
    // is removed too, with every invitation they hold.
    const removals = removalsOf(rows, selected);
    const keys = new Set(selected);
    // The rows go at once, before the service has answered. Matching by `rowKey` takes out all of
    // a person's invitations together, and filtering `current` keeps any change made to the rows
    // since this render.
    setRows((current) => current.filter((row) => !keys.has(rowKey(row))));
    clearSelection();
    setRefreshCount((count) => count + 1);
    const calls: RemovalCalls = {
      removeInvite: (inviteId, userId) => UserService.removeInvite(inviteId, userId),
      removeSharedUser: (storyId, userId) => removeSharedUser(storyId, userId),
      onRemoveFailed: () => Alert.alert(t('common.error'), t('story_manage_invite.failed_remove_user')),
    };
    // Not awaited: `removeUsers` catches each person's failure itself, and a failed invitation
    // reaches the user through the alert above.
    void removeUsers(story.id, removals, calls);
  }, [rows, selected, setRows, clearSelection, story.id, t]);

  const shareStoryParams: ShareStoryParams = {
    title: story.title,
    id: story.id,
    preview: story.preview,
    shareUrl: shareLink.link.isEnabled ? shareLink.link.url : '',
    alreadyInvitedContacts: alreadyInvitedContacts(rows),
  };

  return {
    isBusy,
    hasInvitedUsers: rows.length > 0,
    shown,
    searchText,
    setSearchText,
    filter,
    toggleFilter,
    selected,
    toggleSelected,
    clearSelection,
    deleteSelected,
    shareLink: shareLink.link,
    toggleShareLink: shareLink.toggle,
    shareStoryParams,
  };
}
