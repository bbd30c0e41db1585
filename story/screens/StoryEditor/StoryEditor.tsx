/*
 * Lays out the editing screen and wires it to `useStoryEditor`, which supplies the title, content,
 * toolbar, draft and chat values; the component keeps no state of its own. Until the content has
 * arrived it renders a loading text in place of the editor. After that, changes flow from
 * `RichTextEditor` to `handleEditorChange` and the marks it reports to `handleActiveMarksChange`,
 * while `editorRef` gives the hook its hold on the editor. The draft overlay and the chat are
 * modals beside the editing area, each shown by its own flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { storyStyles } from '@commons/styles/storyStyles';
import ChatModal from '@story/components/chat/ChatModal';
import RichTextEditor from '@story/components/editor/RichTextEditor';
import StoryTitle from '@story/components/StoryTitle/StoryTitle';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';

import DraftProgressOverlay from './draft/DraftProgressOverlay';
import SaveStatusLine from './SaveStatusLine';
import { EditorToolbar } from './toolbar/EditorToolbar';
import { useStoryEditor } from './useStoryEditor';

type Props = NativeStackScreenProps<StoryStackParamList, 'Editor'>;

/**
 * Stands in for a bottom inset of 0 as well as a missing one, since it is applied with `||`. With
 * a status bar of 24 and no inset the keyboard offset is 24 + 20 = 44; with an inset of 34 it is
 * 58.
 */
const DEFAULT_BOTTOM_INSET = 20;

/** One of the user's stories in the rich-text editor, with its title, save status, assistant and draft progress. */
export default function StoryEditor(props: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { title, setTitle, handleTitleSubmit, editor, toolbar, handleActiveMarksChange, draft, chat, chatMessageListRef } = useStoryEditor(props);

  // The test is for null, not for falsy: a story that loaded as "" is empty but ready, and must
  // open the editor instead of staying on the loading text. Keep this return below the hooks,
  // which have to run in the same order on each render.
  if (editor.content === null || editor.initialEditorHtml === null) {
    return (
      <View style={[storyStyles.container, styles.centre]} testID="story.editor.loading">
        <Text>{t('editor.loading')}</Text>
      </View>
    );
  }
  // The overlay gets two different figures: `shownPercent` draws the bar, which creeps ahead by
  // itself, while `isBuildDone` follows the service's own figure, so creeping never counts as a
  // finished build.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="story.editor">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior="padding"
        keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + (insets.bottom || DEFAULT_BOTTOM_INSET)}
      >
        <StoryTitle storyTitle={title} setStoryTitle={setTitle} onSubmit={handleTitleSubmit} editable={false} />
        <SaveStatusLine status={editor.saveStatus} lastSavedAt={editor.lastSavedAt} />
        <View style={styles.toolbar}>
          <EditorToolbar {...toolbar} />
        </View>
        {/* The editor scrolls itself; the scroll view lets taps through to it while the keyboard is up. */}
        <ScrollView style={styles.screen} contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
          <RichTextEditor
            editorRef={editor.editorRef}
            initialHtml={editor.initialEditorHtml}
            placeholder={t('editor.start_writing')}
            onChange={editor.handleEditorChange}
            onActiveMarksChange={handleActiveMarksChange}
            style={styles.editor}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <DraftProgressOverlay
        visible={draft.isOverlayVisible}
        shownPercent={draft.shownPercent}
        isBuildDone={draft.serverPercent >= 100}
        onClose={draft.closeOverlay}
      />
      <ChatModal
        visible={chat.chatVisible}
        onRequestClose={chat.toggleChat}
        messages={chat.messages}
        inputText={chat.inputText}
        setInputText={chat.setInputText}
        sendMessage={chat.sendMessage}
        chatMessageListRef={chatMessageListRef}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  toolbar: { height: 48, justifyContent: 'center', backgroundColor: '#f1f1f1' },
  grow: { flexGrow: 1 },
  editor: { flex: 1 },
});
