/*
 * Maps a notification to the screen and parameters that a tap should open, using the same sub-type
 * and link readers as the message text.
 */
import { actionParams, subTypeOf } from './composeMessage';
import type { InAppNotification, Translate } from './InAppNotification';

export type NotificationTarget = {
  target: 'Story';
  screen: 'ViewStory' | 'Timeline';
  params: Record<string, unknown>;
};

/** Where a tap on the notification leads, or null when it leads nowhere. */
export function resolveNotificationNavigationTarget(notification: InAppNotification, t: Translate): NotificationTarget | null {
  const params = actionParams(notification);
  const storyId = params.story_id;
  // Both screens need the story's id, so a missing or empty one ends here whatever the sub-type.
  if (!storyId) return null;
  const title = params.story_title ?? '';
  const backTitle = t('nav.home');
  switch (subTypeOf(notification)) {
    case 'story share':
      return { target: 'Story', screen: 'ViewStory', params: { id: storyId, title, backTitle } };
    case 'story timeline':
      // The timeline takes the story as a one-entry filter list, whereas the viewer gets its id
      // directly.
      return { target: 'Story', screen: 'Timeline', params: { filters: [{ story_id: storyId, story_title: title }], backTitle } };
    default:
      return null;
  }
}
