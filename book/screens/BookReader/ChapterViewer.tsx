/*
 * Shows one chapter as an HTML page, or a spinner or an error with a retry in its place.
 * useStoryContent owns the content, the flags and the load function; this component asks for a
 * load and picks the view from what the hook reports.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import HtmlView from '@commons/platform/HtmlView';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import { buildChapterHtml } from './buildChapterHtml';
import { useStoryContent } from './useStoryContent';

type Props = { chapterId: string; chapterTitle?: string | null };

/** One chapter: loaded when first shown and whenever its story changes, with its loading and error states. */
export default function ChapterViewer({ chapterId, chapterTitle }: Props) {
  const { t } = useTranslation('book');
  const { content, isLoading, loadError, loadContent } = useStoryContent(chapterId);
  // The empty catch keeps a failed retry from becoming an unhandled rejection; the outcome is read
  // from the hook's state instead.
  const retry = () => void loadContent().catch(() => undefined);

  useEffect(() => {
    // The hook logs a failure and shows it in its state.
    void loadContent().catch(() => undefined);
  }, [loadContent]);

  // Placed above the early returns because hooks must run on each render. It therefore also builds
  // a page from an empty text while content is null, but that page is not shown.
  const page = useMemo(() => buildChapterHtml(chapterTitle, content ?? ''), [chapterTitle, content]);

  // Checked before the spinner: after a failed first load content can still be null, and the test
  // below would then hide the error behind endless loading.
  if (loadError) {
    return (
      <View style={styles.centre} testID="book.reader.chapter.error">
        <Ionicons name="alert-circle-outline" size={48} color="#D9534F" />
        <Text style={styles.message}>{t('reader.load_error')}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} testID="book.reader.chapter.retry">
          <Text style={styles.retryText}>{t('common.retry')}</Text>
        </Pressable>
      </View>
    );
  }
  // The null test covers the first render, before the effect has asked for a load. An empty string
  // counts as loaded and shows a page with just its heading.
  if (isLoading || content === null) {
    return (
      <View style={styles.centre} testID="book.reader.chapter.loading">
        <ActivityIndicator size="large" color={BRAND_GREEN} />
        <Text style={styles.message}>{t('reader.loading_chapter')}</Text>
      </View>
    );
  }
  return <HtmlView html={page} style={styles.page} testID="book.reader.chapter.page" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, fontSize: 16, color: '#555555', textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: BRAND_GREEN },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: '#FAF9F6' },
});
