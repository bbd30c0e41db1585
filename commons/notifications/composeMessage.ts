/*
 * Turns a notification into its display text and holds the readers for sub-type and link
 * parameters that the navigation code shares. Missing parts become an empty string or an empty
 * record, so callers need no null checks of their own.
 */
import type { InAppNotification, Translate } from './InAppNotification';
import { parseActionUrl } from './parseActionUrl';

/** The leading digits of a text as a number, used only when above 0. */
export function toPositiveInt(value: unknown): number | null {
  // parseInt stops at the first non-digit, so "12abc" gives 12, while null and undefined become ""
  // and then NaN.
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : null;
}

export function subTypeOf(notification: InAppNotification | null | undefined): string {
  const subType = notification?.message?.sub_type;
  // Trimming and lower-casing let "  Story SHARE " match the case 'story share'.
  return typeof subType === 'string' ? subType.trim().toLowerCase() : '';
}

export function actionParams(notification: InAppNotification | null | undefined): Record<string, string> {
  return parseActionUrl(notification?.message?.action_url)?.params ?? {};
}

function timelineSpan(earliest: string | undefined, latest: string | undefined): string | null {
  // 1990 and 2001 give "1990-2001", and 1990 twice gives "1990". The years stay text and are not
  // put in order.
  if (earliest && latest) return earliest === latest ? earliest : `${earliest}-${latest}`;
  return earliest || latest || null;
}

/** Text of a "story timeline" notification: with or without an event count and a span of years. */
export function composeTimelineEngagementMessage(params: Record<string, string>, storyTitle: string, t: Translate): string {
  const totalEvents = toPositiveInt(params.total_events);
  const span = timelineSpan(params.earliest_event_year, params.latest_event_year);
  // All four wordings get the same values, so an absent count or span is passed as null.
  const values = { storyTitle, totalEvents, timelineSpan: span };
  if (totalEvents && span) return t('notifications.timeline_story_message_with_events_and_span', values);
  if (totalEvents) return t('notifications.timeline_story_message_with_events', values);
  if (span) return t('notifications.timeline_story_message_with_span', values);
  return t('notifications.timeline_story_message', values);
}

/** The text shown for a notification. */
export function composeMessage(notification: InAppNotification, t: Translate): string {
  const params = actionParams(notification);
  // An empty title falls back to the untitled text as well, not just a missing one.
  const storyTitle = params.story_title || t('notifications.untitled_story');
  switch (subTypeOf(notification)) {
    case 'story share':
      return t('notifications.share_story_message', { storyTitle });
    case 'story timeline':
      return composeTimelineEngagementMessage(params, storyTitle, t);
    default:
      return t('notifications.generic_message');
  }
}
