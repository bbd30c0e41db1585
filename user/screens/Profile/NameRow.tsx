/*
 * Switches between a read-only name and an input according to isEditing, and keeps no state: the
 * draft and the mode belong to the parent. Typing goes out through onChangeDraft and must come
 * back as draft, or the field will not change.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import { NAME_MAX_LENGTH } from './useDisplayName';

type Props = {
  shownName: string;
  draft: string;
  isEditing: boolean;
  onChangeDraft: (text: string) => void;
  onEdit: () => void;
  /**
   * Reached in two ways, from the keyboard's done key and from the check mark, so both finish an
   * edit identically.
   */
  onDone: () => void;
  t: (key: string) => string;
};

/** The display name: text and a pencil, or a field and a check mark while it is edited. */
export function NameRow({ shownName, draft, isEditing, onChangeDraft, onEdit, onDone, t }: Props) {
  if (!isEditing) {
    return (
      <View style={styles.row}>
        <Text style={styles.name} testID="user.profile.name">
          {shownName}
        </Text>
        <Pressable onPress={onEdit} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('user_profile.edit_name')} testID="user.profile.name.edit">
          <MaterialCommunityIcons name="pencil" size={20} color={BRAND_GREEN} />
        </Pressable>
      </View>
    );
  }
  // The input is mounted afresh when editing starts, which is what makes autoFocus open the
  // keyboard each time.
  return (
    <View style={styles.row}>
      <TextInput
        style={[styles.name, styles.input]}
        value={draft}
        onChangeText={onChangeDraft}
        maxLength={NAME_MAX_LENGTH}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onDone}
        accessibilityLabel={t('user_profile.display_name')}
        testID="user.profile.name.input"
      />
      <Pressable onPress={onDone} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('user_profile.done_editing_name')} testID="user.profile.name.done">
        <Ionicons name="checkmark" size={22} color={BRAND_GREEN} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum height is shared by both modes, which limits how far the rows below shift when they
 * swap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  name: { flex: 1, fontSize: 16, color: '#222' },
  input: { borderBottomWidth: 1, borderBottomColor: BRAND_GREEN, paddingVertical: 4, marginRight: 12 },
});
