/*
 * Draws a green pill with a plus sign and a translated label, pinned near the lower right corner
 * of its parent. It keeps no state: a press goes straight to the caller's `onPress`, and the
 * caller also decides when the button is mounted.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { globalStyles } from '@commons/styles/globalStyles';

/** The floating button that starts a new story. */
export default function AddStoryButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const label = t('story_main.story');
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="story.home.add">
      <Ionicons name="add" size={22} color="white" />
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The offsets count from the parent's edges, so `bottom: 76` has to change along with the height
 * of whatever sits below. A label too long for `maxWidth` shrinks its font and stays on one line.
 */
const styles = StyleSheet.create({
  button: {
    ...globalStyles.backgroundColorGreen,
    position: 'absolute',
    right: 18,
    bottom: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 28,
    maxWidth: 140,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  text: { color: 'white', fontWeight: 'bold', fontSize: 16, marginLeft: 4 },
});
