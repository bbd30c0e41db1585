/*
 * Draws a chat-bubble button that passes each press to `onPress`; it doesn't know whether the
 * panel is open, so the owner decides what a press does.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

/** Opens or closes the writing assistant's panel. */
export default function AssistantButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={t('chat.title')} testID="story.editor.toolbar.assistant">
      <Ionicons name="chatbubble-outline" size={24} color="#333333" />
    </TouchableOpacity>
  );
}

/**
 * The 44-point box leaves ten points of touch area on each side of the 24-point icon.
 */
const styles = StyleSheet.create({ button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } });
