/*
 * Picks a notification's icon and colour by searching its sub-type for known words.
 */
import type { ComponentProps } from 'react';

import type MaterialIcons from '../icons/MaterialIcons';

export type NotificationIconConfig = { iconName: ComponentProps<typeof MaterialIcons>['name']; iconColor: string };

/**
 * Order matters, because the search stops at the first hit: "shared timeline" contains both
 * "share" and "timeline" and gets the people icon.
 */
const ICONS: readonly [string, NotificationIconConfig][] = [
  ['share', { iconName: 'people', iconColor: '#4A90D9' }],
  ['timeline', { iconName: 'calendar-month', iconColor: '#84B082' }],
  ['comment', { iconName: 'chat-bubble-outline', iconColor: '#84B082' }],
  ['like', { iconName: 'favorite', iconColor: '#E05C5C' }],
  ['follow', { iconName: 'person-add', iconColor: '#9B59B6' }],
];

const DEFAULT_ICON: NotificationIconConfig = { iconName: 'notifications', iconColor: '#8A8A8A' };

/** Icon and colour of a notification by its sub-type; the first matching part wins. */
export function getNotificationIconConfig(subType: string | null | undefined): NotificationIconConfig {
  // A null or empty sub-type becomes "default", which contains none of the listed words and so
  // ends at DEFAULT_ICON.
  const kind = (subType || 'default').toLowerCase();
  return ICONS.find(([part]) => kind.includes(part))?.[1] ?? DEFAULT_ICON;
}
