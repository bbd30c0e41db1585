/*
 * Shows a group's contacts in a modal over a dimmed backdrop, one line per contact as formatted by
 * `memberLine`. It keeps no state: the parent decides through `isVisible` when it shows, and
 * `onClose` must clear that flag or the dialog stays open.
 */
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FriendGroup } from '@story/services/users/UserService';

import { memberLine } from './memberLine';

type Props = { group: FriendGroup; isVisible: boolean; onClose: () => void };

/** The members of one group, each with their number or addresses. */
export default function GroupMembersDialog({ group, isVisible, onClose }: Props) {
  const { t } = useTranslation();
  // Separates an empty list from a missing one. With `[]` the "no contacts" text appears; with
  // undefined or another non-array the body stays blank, because nothing is known about the
  // members.
  const members = Array.isArray(group.contacts) ? group.contacts : null;
  // `onRequestClose` handles Android's back button, so it closes the dialog as the button does.
  // The index in each key keeps keys unique when ids are missing or repeated: two contacts without
  // an id become 'member-0' and 'member-1'.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={`story.share.group.${group.id}.members`}>
          <Text style={styles.title}>{group.group_name}</Text>
          <ScrollView style={styles.list}>
            {members && members.length === 0 ? <Text style={styles.line}>{t('contact.no_contacts')}</Text> : null}
            {(members ?? []).map((contact, index) => (
              <Text key={`${contact.id ?? 'member'}-${index}`} style={styles.line}>
                {memberLine(contact)}
              </Text>
            ))}
          </ScrollView>
          <TouchableOpacity onPress={onClose} style={styles.close} accessibilityRole="button" testID={`story.share.group.${group.id}.close`}>
            <Text style={styles.closeText}>{t('common.close')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is capped at 80% of the height, and `flexGrow: 0` keeps the list only as tall as its
 * contents. A long list shrinks and scrolls inside the box, so the close button stays in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 420, maxHeight: '80%', backgroundColor: 'white', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  list: { flexGrow: 0 },
  line: { fontSize: 15, paddingVertical: 4, color: '#333' },
  close: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  closeText: { fontSize: 16, color: '#1E6FD9', fontWeight: '600' },
});
