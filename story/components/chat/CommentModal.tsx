/*
 * Shows comments in a slide-up modal, with a field for a new one and a delete control on the
 * signed-in user's own. Its own state is the text being sent, which doubles as the lock against a
 * second send, and a flag that asks for one scroll. send sets both, awaits onSend and then clears
 * the text. The flag is used up by the next change in the list's content size, or withdrawn when
 * the send fails.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { Alert } from '@commons/platform/alert';
import type { Comment } from '@story/services/comments/Comment';
import { isBlankComment } from '@story/services/comments/isBlankComment';

import chatPanelStyles from './chatPanelStyles';
import CommentText from './CommentText';

// Read once: the panel keeps its height when the keyboard shrinks the window.
const PANEL_HEIGHT = Dimensions.get('window').height * 0.7;
/**
 * Space under the last comment on top of bottomRoom: 80 + 34 = 114 with a bottom inset of 34, and
 * 80 + 20 = 100 with none.
 */
const LIST_END_ROOM = 80;
const DEFAULT_BOTTOM_INSET = 20;

export type CommentModalProps = {
  /**
   * Null when nobody is signed in; no comment then gets a delete control.
   */
  userId: string | null;
  visible: boolean;
  onRequestClose: () => void;
  comments: Comment[];
  inputValue: string;
  onInputChange: (text: string) => void;
  /** Stores and sends `inputValue`; rejects when it could not be stored. */
  onSend: () => void | Promise<void>;
  onDeleteComment?: (commentId: string) => void;
};

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text: a rejection
 * with 'offline' shows offline.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The comment panel over the story home: a view of the list and input the home holds. While a
 * send is under way the field shows the text being sent, whatever the home holds meanwhile, so
 * the field is emptied only once the text is stored; a failed send puts it back in the home's input.
 */
export default function CommentModal(props: CommentModalProps) {
  const { userId, visible, onRequestClose, comments, inputValue, onInputChange, onSend, onDeleteComment } = props;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const bottomRoom = insets.bottom || DEFAULT_BOTTOM_INSET;
  const list = useRef<FlatList<Comment>>(null);
  // A ref rather than state, because changing it needs no render and the size handler must see the
  // new value at once.
  const shouldScrollToEnd = useRef(false);
  const [sending, setSending] = useState<string | null>(null);
  // Compared with null because the state holds a text, not a yes or no.
  const isSending = sending !== null;
  const canSend = !isSending && !isBlankComment(inputValue);

  const send = async () => {
    // The button is disabled under the same condition; the check keeps the rule in send itself,
    // whatever calls it.
    if (!canSend) return;
    // Captured before onSend runs, since the failure path needs the text even if the caller has
    // emptied its input by then.
    const text = inputValue;
    Keyboard.dismiss();
    // Set before onSend because the caller may add the comment while the send is still pending,
    // and that growth of the list is the one to scroll for.
    shouldScrollToEnd.current = true;
    setSending(text);
    try {
      // An onSend that returns nothing ends the send at once; a throw and a rejection both reach
      // the catch.
      await onSend();
    } catch (error) {
      // The request is withdrawn so that a later size change, from a deletion for example, does
      // not scroll the list.
      shouldScrollToEnd.current = false;
      // Runs before finally gives up the sent text, so the field goes over to the caller's input
      // with the same words in it.
      onInputChange(text);
      Alert.alert(t('common.error'), messageOf(error));
    } finally {
      setSending(null);
    }
  };

  // Clears the flag before scrolling, so one send causes at most one scroll: if the content grows
  // to 500 and then to 600, only the first change moves the list.
  const scrollOnceAfterSend = () => {
    if (!shouldScrollToEnd.current) return;
    shouldScrollToEnd.current = false;
    list.current?.scrollToEnd({ animated: true });
  };

  // The field is locked during a send because edits would go to onInputChange while the sent text
  // still covers them. The delete control asks for a non-null userId since a comment's user_id can
  // be null too, and the two would match. Focusing the field scrolls to the end whatever the flag
  // says.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={chatPanelStyles.modalBackground}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + bottomRoom}
        >
          <View style={[chatPanelStyles.chatPanel, { height: PANEL_HEIGHT, marginBottom: insets.bottom }]} testID="story.comments.panel">
            <View style={chatPanelStyles.chatHeader}>
              <Text style={chatPanelStyles.chatTitle}>{t('chat.comments')}</Text>
              <TouchableOpacity
                onPress={onRequestClose}
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                testID="story.comments.close"
              >
                <MaterialCommunityIcons name="window-close" size={24} color="#FFFFFF" />
              </TouchableOpacity>
            </View>
            <FlatList
              ref={list}
              style={chatPanelStyles.chatBody}
              data={comments}
              keyExtractor={(comment) => comment.id}
              showsVerticalScrollIndicator
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: LIST_END_ROOM + bottomRoom }}
              onContentSizeChange={scrollOnceAfterSend}
              testID="story.comments.list"
              renderItem={({ item }) => (
                <View style={styles.row} testID="story.comments.row">
                  <View style={styles.text}>
                    <CommentText text={item.comment ?? ''} user_name={item.user_name} created_at={item.created_at} />
                  </View>
                  {userId !== null && item.user_id === userId ? (
                    <TouchableOpacity
                      onPress={() => onDeleteComment?.(item.id)}
                      accessibilityRole="button"
                      accessibilityLabel={t('chat.delete')}
                      testID="story.comments.row.delete"
                      style={styles.delete}
                    >
                      <MaterialCommunityIcons name="trash-can-outline" size={20} color="#888888" />
                    </TouchableOpacity>
                  ) : null}
                </View>
              )}
            />
            <View style={chatPanelStyles.inputContainer}>
              <TextInput
                style={[chatPanelStyles.input, styles.input]}
                multiline
                numberOfLines={2}
                placeholder={t('chat.add_comment_placeholder')}
                value={sending ?? inputValue}
                editable={!isSending}
                onChangeText={onInputChange}
                onFocus={() => list.current?.scrollToEnd({ animated: true })}
                testID="story.comments.input"
              />
              <TouchableOpacity
                style={[chatPanelStyles.sendButton, canSend ? null : styles.sendDisabled]}
                onPress={() => void send()}
                disabled={!canSend}
                accessibilityRole="button"
                testID="story.comments.send"
              >
                <Text style={chatPanelStyles.sendButtonText}>{t('chat.send')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The field applies input after the shared chatPanelStyles.input, so the heights given here win.
 * Equal minimum and maximum keep the field at 56 however much is typed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  delete: { padding: 6 },
  sendDisabled: { opacity: 0.4 },
  // Two lines of the field's 16-point text.
  input: { minHeight: 56, maxHeight: 56 },
});
