/*
 * Renders two icon buttons that turn the link of one story into a message. Both build the text
 * through `message()` at the tap and hand it to `shareSheet`, one to `copy`, the other to `share`.
 * Each handler catches its own failure and logs it, so a failed copy or share shows no alert and
 * leaves the panel usable.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import { shareSheet } from '@commons/platform/shareSheet';

import { getShareMessage } from './getShareMessage';

type Props = { url: string; preview: string | null; title: string | null; storyAuthorName: string | null };

/** The share link as a ready-made message: to the clipboard, or to the system share sheet. */
export default function OpenShare({ url, preview, title, storyAuthorName }: Props) {
  const { t } = useTranslation();
  // The story's values as they were when the panel first showed; the author name as it is at the tap.
  const [story] = useState({ url, preview, title });
  // A function rather than a string, since a text built at the first render would keep that
  // render's author name and language.
  const message = () => getShareMessage(story.url, story.preview, story.title, storyAuthorName, t);

  const handleCopy = async () => {
    try {
      await shareSheet.copy(message());
      // Reached after the copy has resolved; a rejection goes to the catch, so "copied" isn't
      // claimed for it.
      Alert.alert(t('common.copied'));
    } catch (error) {
      console.warn('Failed to copy the share message:', describeError(error));
    }
  };

  const handleShare = async () => {
    try {
      // `||` gives an empty title the untitled label on the sheet. The message gets the raw title
      // and then has no invitation sentence.
      const outcome = await shareSheet.share({ title: story.title || t('story.untitled'), message: message() });
      // `'copied'` means the text went to the clipboard because there was no sheet, which the user
      // can't see otherwise; other outcomes stay silent.
      if (outcome === 'copied') Alert.alert(t('common.copied'), t('story_share.copied_no_share_sheet'));
    } catch (error) {
      console.warn('Failed to open the share sheet:', describeError(error));
    }
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.button}
        onPress={() => void handleCopy()}
        accessibilityRole="button"
        accessibilityLabel={t('story_share.copy_message')}
        testID="story.share.link.copy"
      >
        <Ionicons name="copy-outline" size={24} color="#1E6FD9" />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        onPress={() => void handleShare()}
        accessibilityRole="button"
        accessibilityLabel={t('common.share')}
        testID="story.share.link.share"
      >
        <Ionicons name="share-social-outline" size={24} color="#1E6FD9" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#CCC' },
  button: { padding: 12, borderRadius: 24, backgroundColor: '#EEF4FC' },
});
