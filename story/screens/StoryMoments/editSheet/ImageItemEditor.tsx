/*
 * Shows a photo above its caption field, with the state in useImageEditor and only the layout
 * here. Typing goes to the hook's handler and comes back as caption, which drives both the field
 * and the counter.
 */
import { useTranslation } from 'react-i18next';
import { Image, KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';

import { editSheetStyles as styles } from './editSheetStyles';
import type { MomentEditorProps } from './editorProps';
import { MAX_CAPTION_LENGTH, useImageEditor } from './useImageEditor';

// The caption panel stays in view above the keyboard, below the sheet's header.
const KEYBOARD_OFFSET = 60;

/** A photo moment: the picture at the window's width, and its caption. */
export default function ImageItemEditor(props: MomentEditorProps) {
  const { t } = useTranslation();
  // While source is empty, a blank view of the same size holds the picture's place, so the layout
  // does not jump when it arrives. The counter uses string length: 13 letters read 13 / 120, and
  // an emoji made of two code units counts as two.
  const { caption, handleCaptionChange, source, size } = useImageEditor(props);
  return (
    <KeyboardAvoidingView style={styles.imageEditor} behavior="height" keyboardVerticalOffset={KEYBOARD_OFFSET} testID="story.moments.editor.image">
      <ScrollView style={styles.pictureArea} contentContainerStyle={styles.pictureContent}>
        {source ? (
          <Image source={{ uri: source }} style={size} resizeMode="contain" testID="story.moments.editor.picture" />
        ) : (
          <View style={size} />
        )}
      </ScrollView>
      <View style={styles.captionPanel}>
        <Text style={styles.captionLabel}>{t('media.caption_label')}</Text>
        <TextInput
          style={styles.captionInput}
          value={caption}
          onChangeText={handleCaptionChange}
          placeholder={t('media.notes_placeholder')}
          maxLength={MAX_CAPTION_LENGTH}
          accessibilityLabel={t('media.caption_label')}
          testID="story.moments.editor.caption"
        />
        <Text style={styles.counter} testID="story.moments.editor.counter">{`${caption.length} / ${MAX_CAPTION_LENGTH}`}</Text>
      </View>
    </KeyboardAvoidingView>
  );
}
