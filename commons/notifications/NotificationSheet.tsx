/*
 * Shows the notifications in a modal panel that slides up over the lower three quarters of the
 * screen. It holds no state: the parent decides whether it is open, what it lists and which
 * spinner is shown, and gets each action back through a callback. The body is either the
 * first-load spinner or the list, and the list brings its own empty message and loading footer.
 */
import { ActivityIndicator, FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from '../icons/MaterialIcons';

import type { InAppNotification } from './InAppNotification';
import NotificationRow from './NotificationRow';
import { useTranslate } from './useTranslate';

type NotificationSheetProps = {
  isOpen: boolean;
  /**
   * Rows are keyed by String(item.id), so ids must be present and distinct; two entries without an
   * id would share one key.
   */
  items: InAppNotification[];
  /**
   * Passed separately from items, so it can count notifications on pages not loaded yet. At 0 both
   * the "new" line and the mark-all button disappear.
   */
  unreadCount: number;
  /**
   * Replaces the whole list with a spinner, which keeps the empty message from showing before the
   * first answer is in.
   */
  isLoadingFirst: boolean;
  /**
   * Adds a small spinner below the rows and leaves the loaded ones in place.
   */
  isLoadingMore: boolean;
  /**
   * Called by the close button and by the Modal's own close request, such as the Android back
   * button. The sheet stays visible until the parent sets isOpen to false.
   */
  onClose: () => void;
  /**
   * Fires when the end of the content is within 0.4 of the list's visible height, so 200 points
   * ahead for a list 500 high. It can fire again while a page is loading, so the handler has to
   * cope with repeated calls.
   */
  onEndReached: () => void;
  onMarkAllRead: () => void;
  onPressNotification: (notification: InAppNotification) => void;
};

/** The bottom sheet listing the notifications page by page. */
export default function NotificationSheet(props: NotificationSheetProps) {
  const t = useTranslate();
  const { isOpen, items, unreadCount, isLoadingFirst, isLoadingMore, onClose } = props;
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="commons.notifications.sheet">
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title}>{t('notifications.title')}</Text>
              {unreadCount > 0 ? <Text style={styles.subtitle}>{`${unreadCount} new`}</Text> : null}
            </View>
            {unreadCount > 0 ? (
              <TouchableOpacity onPress={props.onMarkAllRead} testID="commons.notifications.markAll">
                <Text style={styles.markAll}>Mark all read</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              onPress={onClose}
              testID="commons.notifications.close"
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t('header.close')}
            >
              <MaterialIcons name="close" size={24} color="#333" />
            </TouchableOpacity>
          </View>
          {isLoadingFirst ? (
            <View style={styles.centre} testID="commons.notifications.loading">
              <ActivityIndicator size="large" />
              <Text style={styles.muted}>Loading…</Text>
            </View>
          ) : (
            <FlatList
              data={items}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <NotificationRow notification={item} onPress={props.onPressNotification} />}
              onEndReached={props.onEndReached}
              onEndReachedThreshold={0.4}
              testID="commons.notifications.list"
              ListFooterComponent={isLoadingMore ? <ActivityIndicator size="small" style={styles.footer} /> : null}
              ListEmptyComponent={
                <View style={styles.centre} testID="commons.notifications.empty">
                  <MaterialIcons name="notifications-off" size={40} color="#BBB" />
                  <Text style={styles.muted}>{t('notifications.empty')}</Text>
                </View>
              }
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { height: '75%', backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: '#EEE' },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  subtitle: { fontSize: 13, color: '#84B082', marginTop: 2 },
  markAll: { fontSize: 14, color: '#508c51', fontWeight: '600', marginRight: 12 },
  close: { padding: 4 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  muted: { color: '#888', marginTop: 8 },
  footer: { marginVertical: 12 },
});
