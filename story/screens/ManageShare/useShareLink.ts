/*
 * Holds the story's share link and switches it on and off. The effect fetches the link and
 * replaces the whole state; `toggle` changes only `isEnabled`, first on screen and then at the
 * service. Both raise the busy flag for the length of their request.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { UserService } from '@story/services/users/UserService';

import { NO_SHARE_LINK, shareLinkOf, type ShareLink } from './shareLink';

/**
 * The story's share link: fetched on mount and again each time `refreshCount` rises; the switch
 * flips at once and goes back when the service refuses. `setBusy` is the screen's one busy flag.
 */
export function useShareLink(storyId: string | null, refreshCount: number, setBusy: (isBusy: boolean) => void) {
  const { t } = useTranslation();
  const [link, setLink] = useState<ShareLink>(NO_SHARE_LINK);

  useEffect(() => {
    if (!storyId) return;
    // Belongs to one run of the effect, not to the component: the cleanup also runs when
    // `refreshCount` rises, so a slower earlier answer can't overwrite the newer one or lower the
    // flag the newer run has raised.
    let isMounted = true;
    setBusy(true);
    UserService.getSharableStoryUrl(storyId)
      .then((answer) => {
        if (!isMounted) return;
        const found = shareLinkOf(answer);
        setLink(found ?? NO_SHARE_LINK);
        if (!found) Alert.alert(t('story_manage_invite.could_not_create_link'));
      })
      .catch((error: unknown) => {
        console.error('Error fetching shareable URL:', describeError(error));
        if (!isMounted) return;
        setLink(NO_SHARE_LINK);
        Alert.alert(t('common.error'), t('story_manage_invite.error_fetching_url'));
      })
      .finally(() => {
        if (isMounted) setBusy(false);
      });
    return () => {
      isMounted = false;
    };
  }, [storyId, refreshCount, setBusy, t]);

  const toggle = useCallback(async () => {
    // Without an invite id there is nothing to send, so the switch stays as it is.
    if (!link.inviteId) return;
    // Kept so that a failure restores exactly this value instead of flipping whatever is there by
    // then.
    const before = link.isEnabled;
    setBusy(true);
    setLink((current) => ({ ...current, isEnabled: !before }));
    try {
      await UserService.enableDisableSharableStoryUrl(link.inviteId);
    } catch (error) {
      console.error('Error switching shareable URL:', describeError(error));
      setLink((current) => ({ ...current, isEnabled: before }));
      Alert.alert(t('common.error'), t('story_manage_invite.error_disabling_url'));
    } finally {
      setBusy(false);
    }
  }, [link.inviteId, link.isEnabled, setBusy, t]);

  return { link, toggle };
}
