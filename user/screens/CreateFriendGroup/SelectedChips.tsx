/*
 * Draws the selected contacts as a sideways strip in the order given, and holds no state of its
 * own. A press on a cross reports the contact's id to the parent, and the chip goes once the
 * parent passes a shorter selection.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';

import type { DeviceContact } from './contactIntake';

/**
 * Colours go by position and start over after the fifth, so the chip at index 5 gets the first
 * colour again. Removing a chip can change the colours of those after it.
 */
const CHIP_COLORS = ['#C2B280', '#C96236', '#34495E', '#FFB74C', '#718f94'];

type Props = { selected: readonly DeviceContact[]; onRemove: (contactId: string) => void; removeLabel: (name: string) => string };

/** The chosen contacts as round chips, their picture or first letter, each with a cross that removes it. */
export function SelectedChips({ selected, onRemove, removeLabel }: Props) {
  // With nothing selected the strip is left out altogether, so its padding takes no room.
  if (selected.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row} testID="user.createGroup.chips">
      {selected.map((contact, index) => (
        <View key={contact.id} style={styles.chip} testID={`user.createGroup.chip.${contact.id}`}>
          {contact.imageAvailable && contact.image?.uri ? (
            <Image source={{ uri: contact.image.uri }} style={styles.circle} />
          ) : (
            <View style={[styles.circle, { backgroundColor: CHIP_COLORS[index % CHIP_COLORS.length] }]}>
              <Text style={styles.letter}>{contact.name ? contact.name.charAt(0).toUpperCase() : '?'}</Text>
            </View>
          )}
          <Pressable
            style={styles.remove}
            onPress={() => onRemove(contact.id)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={removeLabel(contact.name)}
            testID={`user.createGroup.chip.${contact.id}.remove`}
          >
            <MaterialIcons name="close" size={10} color="#fff" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Half of this is the corner radius, 20, which makes the square a circle.
 */
const CIRCLE = 40;

/**
 * The cross is 16 wide and lies over the chip's top right corner; the chip's padding of 4 lets it
 * stand out a little past the circle. Its hitSlop of 10 on each side widens the touch area to 36.
 */
const styles = StyleSheet.create({
  // A sideways strip: without this it takes the height the list below needs.
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  chip: { marginRight: 12, paddingTop: 4, paddingRight: 4 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  remove: { position: 'absolute', top: 0, right: 0, width: 16, height: 16, borderRadius: 8, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
