/*
 * Draws one invitation as a pressable row that acts as a checkbox. It keeps no selection of its
 * own: isSelected comes from the parent, a press only calls onToggle, and the tint and check mark
 * change when the parent renders the row again.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

import type { InviteRow } from './inviteRows';

type Props = { row: InviteRow; isSelected: boolean; onToggle: () => void; testID: string };

/** One invitation: who, how to reach them, whether they are in contacts, its state and the selection check. */
export default function InviteRowItem({ row, isSelected, onToggle, testID }: Props) {
  const { t } = useTranslation();
  // The phone number comes first, and the email is used only when the number is null or undefined.
  // With neither, the detail line is left out.
  const reach = row.user_phone_number ?? row.user_email ?? '';
  // Only the exact status 'accepted' shows as accepted; any other value reads as pending.
  const isAccepted = row.status === 'accepted';
  return (
    <Pressable
      onPress={onToggle}
      style={[styles.row, isSelected ? styles.selected : null]}
      role="checkbox"
      // aria-checked, unlike accessibilityState, also reaches the web build's DOM.
      aria-checked={isSelected}
      accessibilityLabel={row.user_name}
      testID={testID}
    >
      <View style={styles.who}>
        <Text style={styles.name}>{row.user_name}</Text>
        {reach !== '' ? <Text style={styles.detail}>{reach}</Text> : null}
        <Text style={styles.detail} testID={`${testID}.contact`}>
          {row.isInContacts ? t('story_manage_invite.in_contacts') : t('story_manage_invite.not_in_contacts')}
        </Text>
      </View>
      <Text style={[styles.status, isAccepted ? styles.accepted : styles.pending]} testID={`${testID}.status`}>
        {isAccepted ? t('story_manage_invite.accepted') : t('story_manage_invite.pending')}
      </Text>
      <View style={[styles.check, isSelected ? styles.checkOn : null]}>
        {isSelected ? <Ionicons name="checkmark" size={14} color="#fff" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The check is a circle because its radius of 11 is half its side of 22. Its border is drawn in
 * both states, so selecting a row does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  selected: { backgroundColor: '#E8F2E7' },
  who: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500' },
  detail: { fontSize: 13, color: '#666', marginTop: 2 },
  status: { fontSize: 13, fontWeight: '600', marginHorizontal: 10 },
  accepted: { color: '#2E8B57' },
  pending: { color: '#E08A00' },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#84B082', alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: '#84B082' },
});
