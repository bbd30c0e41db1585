/*
 * Draws a conversation in a slide-up modal with an input row below it. The messages, the input
 * text and the sending belong to the caller; the panel itself keeps only a count of sends under
 * way. A press on send dismisses the keyboard, raises the count, awaits the caller's sendMessage
 * and lowers the count again, and while it is above zero a typing line closes the list. The list
 * scrolls to its end when its content size or layout changes and when the input gains focus.
 */
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';

import LoadingDots from '../LoadingDots/LoadingDots';
import ChatMessage from './ChatMessage';
import chatPanelStyles from './chatPanelStyles';

/** One message of the panel's list. */
export type ChatPanelMessage = { id: string; text: string; sender: string };

export type ChatModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  messages: ChatPanelMessage[];
  inputText: string;
  /**
   * The panel passes on edits but never empties the field itself, so clearing it after a send is
   * up to the caller.
   */
  setInputText: (text: string) => void;
  /**
   * Takes no text, since the caller already holds inputText. The typing line lasts until this
   * promise settles.
   */
  sendMessage: () => Promise<void>;
  /** The message list, which the screen scrolls to its end when the messages change. */
  chatMessageListRef: RefObject<FlatList<ChatPanelMessage> | null>;
};

// Read once: the panel keeps its height when the keyboard shrinks the window.
const PANEL_HEIGHT = Dimensions.get('window').height * 0.9;
/**
 * Space under the last message on top of bottomRoom: with a bottom inset of 34 the list's padding
 * is 34 + 90 = 124.
 */
const LIST_END_ROOM = 90;
const DEFAULT_BOTTOM_INSET = 20;

/** The writing assistant's panel: the conversation, a typing line while a reply is awaited, and the input row. */
export default function ChatModal({ visible, onRequestClose, messages, inputText, setInputText, sendMessage, chatMessageListRef }: ChatModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The || makes an inset of 0 count as missing, so bottomRoom is 20 there and 34 where the inset
  // is 34.
  const bottomRoom = insets.bottom || DEFAULT_BOTTOM_INSET;
  // Sends may overlap: the typing line shows until the last of them has its reply.
  const [sendingCount, setSendingCount] = useState(0);
  // The ref is null while the list is not mounted, and the call is then skipped.
  const scrollToEnd = () => chatMessageListRef.current?.scrollToEnd({ animated: true });

  // The send button is not disabled while a reply is awaited, so this can run again before an
  // earlier call has ended.
  const handleSendMessage = async () => {
    Keyboard.dismiss();
    // The updater form works on the newest count. Two overlapping sends go 0, 1, 2 and then 1, 0,
    // whichever reply comes first; a count captured at the press could lose one of them.
    setSendingCount((count) => count + 1);
    try {
      await sendMessage();
    } finally {
      // Placed in finally so that a rejected sendMessage also takes its typing line away.
      setSendingCount((count) => count - 1);
    }
  };

  // The real inset pads the background outside the panel, while bottomRoom serves inside it, for
  // the keyboard offset and the list's padding. StatusBar.currentHeight is null on iOS and then
  // counts as 0.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={[chatPanelStyles.modalBackground, { paddingBottom: insets.bottom }]}>
        <View style={[chatPanelStyles.chatPanel, { height: PANEL_HEIGHT }]} testID="story.chat.panel">
          <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + bottomRoom}>
            <View style={chatPanelStyles.chatHeader}>
              <Text style={chatPanelStyles.chatTitle}>{t('chat.title')}</Text>
              <TouchableOpacity onPress={onRequestClose} accessibilityRole="button" accessibilityLabel={t('common.close')} testID="story.chat.close">
                <MaterialCommunityIcons name="close" size={24} color="#000000" />
              </TouchableOpacity>
            </View>
            <FlatList
              ref={chatMessageListRef}
              style={chatPanelStyles.chatBody}
              data={messages}
              keyExtractor={(message) => message.id}
              renderItem={({ item }) => <ChatMessage text={item.text} sender={item.sender} />}
              contentContainerStyle={{ paddingBottom: bottomRoom + LIST_END_ROOM }}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={scrollToEnd}
              onLayout={scrollToEnd}
              ListFooterComponent={sendingCount > 0 ? <LoadingDots text={t('chat.typing')} style={styles.typing} testID="story.chat.typing" /> : null}
              testID="story.chat.list"
            />
            <View style={chatPanelStyles.inputContainer}>
              <TextInput
                style={chatPanelStyles.input}
                multiline
                numberOfLines={2}
                textAlignVertical="top"
                placeholder={t('chat.input_placeholder')}
                value={inputText}
                onChangeText={setInputText}
                onFocus={scrollToEnd}
                testID="story.chat.input"
              />
              <TouchableOpacity style={chatPanelStyles.sendButton} onPress={() => void handleSendMessage()} accessibilityRole="button" testID="story.chat.send">
                <Text style={chatPanelStyles.sendButtonText}>{t('chat.send')}</Text>
              </TouchableOpacity>
            </View>
          </KeyboardAvoidingView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * fill makes the keyboard-avoiding view take the panel's fixed height, so the padding it adds for
 * the keyboard uses room inside the panel instead of making it taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  typing: { color: '#888888', margin: 8 },
});
