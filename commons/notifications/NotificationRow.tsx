/*
 * Draws one notification as a pressable row with an icon, the composed text, its age and an unread
 * mark. The sub-type picks the icon and, through composeMessage, the wording, while the read flag
 * controls the background, the font weight and the dot. The row keeps no state of its own and
 * hands the whole notification back on a press.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from '../icons/MaterialIcons';
import { formatTimeAgo } from '../time/formatTimeAgo';
import { parseUtcIsoString } from '../time/parseUtcIsoString';

import { composeMessage } from './composeMessage';
import { getNotificationIconConfig } from './getNotificationIconConfig';
import type { InAppNotification } from './InAppNotification';
import { useTranslate } from './useTranslate';

type NotificationRowProps = {
  notification: InAppNotification;
  onPress: (notification: InAppNotification) => void;
};

function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const t = useTranslate();
  // The colour must be six-digit hex, because the icon's background appends "16" as an alpha byte:
  // "#4A90D9" becomes "#4A90D916", about 9% opaque.
  const { iconName, iconColor } = getNotificationIconConfig(notification.message?.sub_type);
  // A missing is_read counts as unread, the same as false.
  const isUnread = !notification.is_read;
  return (
    <TouchableOpacity
      style={[styles.row, isUnread ? styles.unreadRow : null]}
      onPress={() => onPress(notification)}
      testID={`commons.notifications.row.${notification.id}`}
      accessibilityState={{ selected: isUnread }}
    >
      <View style={[styles.icon, { backgroundColor: `${iconColor}16` }]}>
        <MaterialIcons name={iconName} size={20} color={iconColor} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.text, isUnread ? styles.unreadText : null]}>{composeMessage(notification, t)}</Text>
        {notification.created_at ? <Text style={styles.age}>{formatTimeAgo(parseUtcIsoString(notification.created_at))}</Text> : null}
      </View>
      {isUnread ? <View style={styles.dot} testID={`commons.notifications.row.${notification.id}.unread`} /> : null}
    </TouchableOpacity>
  );
}

/**
 * memo compares the props by reference, so a notification changed in place would keep its old
 * look; a read one has to arrive as a new object.
 */
export default memo(NotificationRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  unreadRow: { backgroundColor: '#F2F8F1' },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  body: { flex: 1 },
  text: { fontSize: 15, color: '#333' },
  unreadText: { fontWeight: '600', color: '#111' },
  age: { fontSize: 12, color: '#888', marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#84B082', marginLeft: 8 },
});
