/*
 * Draws one selectable contact for the group editor. The row holds no selection of its own: the
 * parent passes the state in and gets the contact id back when the check circle is pressed.
 */
import { Checkbox } from 'expo-checkbox';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';

import type { DeviceContact } from './contactIntake';

type Props = {
  contact: DeviceContact;
  isSelected: boolean;
  isOnKinloft: boolean;
  badgeText: string;
  /**
   * Takes the id so that one function can serve all rows. Keep its identity stable between
   * renders, or `memo` redraws every row.
   */
  onToggle: (contactId: string) => void;
};

/** One address-book contact: name and number (else first address), the "On Kinloft" badge and its check circle. */
export const ContactRow = memo(function ContactRow({ contact, isSelected, isOnKinloft, badgeText, onToggle }: Props) {
  // Trimming only tests for a blank number; the number is shown as stored. A number of three
  // spaces falls through to the first email, and without one the detail line is left out.
  const detail = contact.phoneNumber?.trim() ? contact.phoneNumber : (contact.emails[0] ?? '');
  // The badge and the check circle add their own endings to this id, so changing its form breaks
  // tests that look rows up.
  const testID = `user.createGroup.contact.${contact.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.name}
        </Text>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {detail}
          </Text>
        ) : null}
      </View>
      {isOnKinloft ? (
        <Text style={styles.badge} testID={`${testID}.badge`}>
          {badgeText}
        </Text>
      ) : null}
      <Checkbox
        value={isSelected}
        onValueChange={() => onToggle(contact.id)}
        color={isSelected ? BRAND_GREEN : '#bbb'}
        style={styles.check}
        hitSlop={10}
        accessibilityLabel={contact.name}
        testID={`${testID}.check`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e2' },
  text: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, color: '#222' },
  detail: { marginTop: 2, fontSize: 13, color: '#777' },
  badge: { marginRight: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, overflow: 'hidden', backgroundColor: BRAND_GREEN, color: '#fff', fontSize: 12, fontWeight: 'bold' },
  check: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
});
