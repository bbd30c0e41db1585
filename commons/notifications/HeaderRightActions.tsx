/*
 * Renders the right side of the header and ties the bell, the sheet and the profile picture
 * together. A single useHeaderNotifications result supplies the unread count, the items and the
 * open state, so the badge and the sheet show the same values. A tap on a row comes back here,
 * where the notification is marked read, turned into a navigation target and, once the sheet has
 * been told to close, handed to openNotificationTarget.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from '../icons/MaterialIcons';

import type { InAppNotification } from './InAppNotification';
import NotificationSheet from './NotificationSheet';
import { openNotificationTarget } from './openNotificationTarget';
import ProfileImage from './ProfileImage';
import { resolveNotificationNavigationTarget } from './resolveNotificationNavigationTarget';
import { useHeaderNotifications } from './useHeaderNotifications';
import { useTranslate } from './useTranslate';

export type HeaderRightActionsProps = {
  pageSize?: number;
  /** False when the module runs inside the host. */
  isStandalone?: boolean;
};

/** "99+" above 99. */
export function badgeText(count: number): string {
  // A count of 99 gives "99" and 100 gives "99+", so a count of 0 or more never needs more than
  // three characters in the small badge.
  return count > 99 ? '99+' : String(count);
}

/** The header's notification bell with its sheet, and the profile picture. */
export default function HeaderRightActions({ pageSize = 10, isStandalone = false }: HeaderRightActionsProps) {
  const t = useTranslate();
  const navigation = useNavigation();
  const notifications = useHeaderNotifications(pageSize);
  const { unreadCount } = notifications;

  const onPressNotification = async (notification: InAppNotification) => {
    // An entry without an id is ignored altogether: nothing is marked and the sheet stays open.
    if (!notification.id) return;
    // Closing and navigating wait until this settles; a rejection here would skip both.
    await notifications.markRead(notification);
    const target = resolveNotificationNavigationTarget(notification, t);
    // Runs for a null target too, so tapping a notification that leads nowhere still closes the
    // sheet. It comes before navigating because the sheet is a Modal, which is drawn above the
    // screens.
    notifications.closeSheet();
    if (target) openNotificationTarget(navigation, target, isStandalone);
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={notifications.openSheet}
        testID="commons.header.bell"
        accessibilityRole="button"
        accessibilityLabel={t('header.notifications')}
        style={styles.bell}
      >
        <MaterialIcons name={unreadCount > 0 ? 'notifications' : 'notifications-none'} size={26} color="#FFFFFF" />
        {unreadCount > 0 ? (
          <View style={styles.badge} testID="commons.header.badge">
            <Text style={styles.badgeText}>{badgeText(unreadCount)}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <ProfileImage />
      <NotificationSheet
        isOpen={notifications.isSheetOpen}
        items={notifications.items}
        unreadCount={unreadCount}
        isLoadingFirst={notifications.isLoadingFirst}
        isLoadingMore={notifications.isLoadingMore}
        onClose={notifications.closeSheet}
        onEndReached={notifications.loadMore}
        onMarkAllRead={notifications.markAllRead}
        onPressNotification={onPressNotification}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: { padding: 4, marginRight: 12 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#D64545',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
});
