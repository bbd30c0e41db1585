/*
 * Shows one friend group as a row with two separate touch areas. Pressing the name opens a dialog
 * that this component controls itself, while pressing the round button only reports to the parent,
 * which owns the selection and passes it back as `selected`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FriendGroup } from '@story/services/users/UserService';

import CheckButton from './CheckButton';
import GroupMembersDialog from './GroupMembersDialog';

type Props = {
  group: FriendGroup;
  selected: boolean;
  /**
   * Carries no argument, so the parent must bind the group when it creates the callback.
   */
  onToggleSelect: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One friend group: its name opens the members, the round button picks the group. */
export default function FriendGroupItem({ group, selected, onToggleSelect, style, textStyle }: Props) {
  // Local to the row, so opening the members never touches the selection or the other rows.
  const [isOpen, setIsOpen] = useState(false);
  // Uses `||` rather than `??`, so an empty `group_name` also falls back to `name`; with neither,
  // the text and the button's label are empty.
  const name = group.group_name || group.name || '';
  return (
    <View style={[styles.row, selected && styles.selected, style]} testID={`story.share.group.${group.id}`}>
      <TouchableOpacity style={styles.nameArea} onPress={() => setIsOpen(true)} accessibilityRole="button" testID={`story.share.group.${group.id}.name`}>
        <Text style={[styles.name, textStyle]} numberOfLines={1}>
          {name}
        </Text>
      </TouchableOpacity>
      <CheckButton isChecked={selected} onPress={onToggleSelect} label={name} testID={`story.share.group.${group.id}.check`} />
      <GroupMembersDialog group={group} isVisible={isOpen} onClose={() => setIsOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, marginVertical: 2 },
  selected: { backgroundColor: '#E3F2E5' },
  nameArea: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, color: '#222' },
});
