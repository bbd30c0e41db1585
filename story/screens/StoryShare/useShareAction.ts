/*
 * Turns the share screen's selection into sent invitations in two stages. The first matches the
 * picked contacts with the service, drafts the recipient list and puts a question to the user; the
 * second starts from that question's continue button and sends the list just as it was drafted.
 * Each stage raises the busy flag around its own request only, and a failed request ends in a log
 * line and one shared alert.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { UserService, type ContactUserMap, type FriendGroup, type InviteRecipient } from '@story/services/users/UserService';

import type { OfferedContact } from './shareContacts';
import { confirmationText, draftShare, groupMembers, matchingQuery } from './shareRecipients';

type Options = {
  storyId: string | null;
  groups: readonly FriendGroup[];
  offered: readonly OfferedContact[];
  groupIds: readonly string[];
  contactIds: readonly string[];
  onShared: () => void;
};

/**
 * The share button: checks the picked contacts with the service (only those leave the phone), asks
 * for confirmation naming who is left out and why, then sends the invitations.
 */
export function useShareAction({ storyId, groups, offered, groupIds, contactIds, onShared }: Options) {
  const { t } = useTranslation();
  const [isSharing, setIsSharing] = useState(false);

  const showFailure = useCallback(() => Alert.alert(t('common.error'), t('story_share.error_sharing_story')), [t]);

  const invite = useCallback(
    async (recipients: InviteRecipient[]) => {
      setIsSharing(true);
      try {
        // Thrown inside the try so that a null or empty id ends like a failed request: logged,
        // alerted, flag lowered.
        if (!storyId) throw new Error('no story id');
        await UserService.initiateInvitation(storyId, recipients);
        onShared();
      } catch (error) {
        console.warn('Failed to share story:', describeError(error));
        showFailure();
      } finally {
        setIsSharing(false);
      }
    },
    [storyId, onShared, showFailure],
  );

  const handleShare = useCallback(async () => {
    const picked = offered.filter((contact) => contactIds.includes(contact.id));
    // Stays empty when only groups are selected: no request goes out, and draftShare has no picked
    // contact to match against it.
    let answer: ContactUserMap = {};
    if (picked.length > 0) {
      const { phones, emails } = matchingQuery(picked);
      setIsSharing(true);
      try {
        answer = await UserService.mapContactsToUsers(phones, emails);
      } catch (error) {
        console.warn('Failed to map contacts to users:', describeError(error));
        showFailure();
        return;
      } finally {
        // Runs on the early return too. After a success it lowers the flag before the question
        // appears, and invite raises it again.
        setIsSharing(false);
      }
    }
    const draft = draftShare(groupMembers(groups, groupIds), picked, answer);
    const notes = [
      draft.rejectedNumbers.length > 0 ? t('story_share.rejected_numbers', { names: draft.rejectedNumbers.join(', ') }) : null,
      draft.notOnKinloft.length > 0 ? t('story_share.not_on_app', { names: draft.notOnKinloft.join(', ') }) : null,
    ].filter((note): note is string => note !== null);
    // The notes tell why nobody is left; with no notes either, as when nothing is selected, the
    // press ends without an alert.
    if (draft.recipients.length === 0) {
      if (notes.length > 0) Alert.alert(t('common.no_contact_available_title'), notes.join('\n\n'));
      return;
    }
    // For Ann, Bob, Cy, Di and Ed the count is 5 and contacts reads "Ann, Bob, Cy +2".
    const question = t('story_share.share_confirm_message', { count: draft.recipients.length, contacts: confirmationText(draft.recipients) });
    Alert.alert(t('story_share.share_confirm_title'), [question, ...notes].join('\n\n'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.continue'), onPress: () => void invite(draft.recipients) },
    ]);
  }, [offered, contactIds, groups, groupIds, t, invite, showFailure]);

  return { handleShare, isSharing };
}
