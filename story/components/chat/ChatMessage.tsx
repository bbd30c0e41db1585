import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

/** The bubble look shared by the assistant's chat and the comment bubbles. */
export const styles = StyleSheet.create({
  messageWrapper: { marginVertical: 6, marginHorizontal: 4 },
  userWrapper: { alignItems: 'flex-end' },
  botWrapper: { alignItems: 'flex-start' },
  senderLabel: { fontSize: 12, color: '#888888', marginBottom: 2, marginHorizontal: 4 },
  messageContainer: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 12, maxWidth: '80%' },
  userMessage: { backgroundColor: '#DCF8C6' },
  botMessage: { backgroundColor: '#E8E8E8' },
  messageText: { fontSize: 16, color: '#000000' },
});

type ChatMessageProps = {
  text: string;
  /** "User" (exactly) for the user's own messages; anything else is the other party. */
  sender: string;
};

/** One chat message: the user's on the right in green, the other party's on the left in grey. */
export default function ChatMessage({ text, sender }: ChatMessageProps) {
  const { t } = useTranslation();
  const isUser = sender === 'User';
  return (
    <View
      style={[styles.messageWrapper, isUser ? styles.userWrapper : styles.botWrapper]}
      testID={isUser ? 'story.chat.message.user' : 'story.chat.message.other'}
    >
      <Text style={styles.senderLabel}>{isUser ? t('chat.user_label') : t('chat.copilot_label')}</Text>
      <View style={[styles.messageContainer, isUser ? styles.userMessage : styles.botMessage]}>
        <Text style={styles.messageText}>{text}</Text>
      </View>
    </View>
  );
}
