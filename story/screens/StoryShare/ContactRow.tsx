/*
 * Shows one contact as a pressable row with its name, one line of contact detail, a warning for a
 * rejected phone number and a check mark. It keeps no state: a press passes the contact's id to
 * onToggle, and the new selection comes back through isSelected.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CheckButton from '@story/components/FriendGroupItem/CheckButton';

import { hasRejectedNumber, type OfferedContact } from './shareContacts';

type Props = { contact: OfferedContact; isSelected: boolean; onToggle: (id: string) => void };

/** One address-book contact; the whole row picks it. A number the phone library rejects is said so. */
function ContactRow({ contact, isSelected, onToggle }: Props) {
  const { t } = useTranslation();
  // The phone number wins, then the first email address. A contact with neither gives an empty
  // string, and the detail line is left out.
  const detail = contact.phone_number || contact.emails[0] || '';
  return (
    <TouchableOpacity
      style={[styles.row, isSelected && styles.selected]}
      onPress={() => onToggle(contact.id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={contact.name}
      testID={`story.share.contact.${contact.id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.name}
        </Text>
        {detail !== '' ? <Text style={styles.detail}>{detail}</Text> : null}
        {hasRejectedNumber(contact.phone_number) ? (
          <Text style={styles.warning} testID={`story.share.contact.${contact.id}.rejected`}>
            {t('story_share.number_rejected')}
          </Text>
        ) : null}
      </View>
      <CheckButton isChecked={isSelected} label={contact.name} testID={`story.share.contact.${contact.id}.check`} />
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so a row skips rendering only while the parent passes the same
 * contact object and the same onToggle function.
 */
export default memo(ContactRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, marginVertical: 2 },
  selected: { backgroundColor: '#E3F2E5' },
  texts: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, color: '#222' },
  detail: { fontSize: 13, color: '#666', marginTop: 2 },
  warning: { fontSize: 13, color: '#B3261E', marginTop: 2 },
});
