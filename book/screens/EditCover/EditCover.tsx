/*
 * Draws the layout step of the cover: a large editable preview, a size toolbar above it, and reset
 * and next buttons floating over the lower edge. The design is held by useLayoutDesign; toolbar
 * steps, picture picks and the preview change it through the same updateDesign, so each change
 * builds on the one before. Which text is being edited is kept here, and it decides whether the
 * toolbar shows, which size it displays and where the scroll area moves. Next hands the design on
 * as a route parameter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import CoverProgressBar from '@book/components/cover/CoverProgressBar';
import TemplatePreview from '@book/components/cover/TemplatePreview';
import type { CoverTextField } from '@book/components/cover/templates';
import type { BookStackParamList } from '@book/navigation/bookRoutes';

import { coverSize, currentFontSize, scrollTargetFor, steppedFontSize, withFontSize } from './coverLayout';
import FontToolbar from './FontToolbar';
import Snackbar from './Snackbar';
import { useCoverPictures } from './useCoverPictures';
import { AFTER_EDIT_START_MS, useFieldScroll } from './useFieldScroll';
import { useLayoutDesign } from './useLayoutDesign';

type Props = NativeStackScreenProps<BookStackParamList, 'EditCover'>;

/** The layout step: the three texts, their places and sizes and the two pictures on a large live cover. */
export default function EditCover({ navigation, route }: Props) {
  const { t } = useTranslation('book');
  // Without route params bookId is undefined: useLayoutDesign then loads and saves nothing, and
  // counts as settled from the start, so Next is enabled at once.
  const { bookId, userId } = route.params ?? {};
  // Follows the window, so a resize gives a new cover size: a window 400 wide gives 320 × 480.
  // Sizes stored in the design are percentages of the height and scale along.
  const { width, height } = coverSize(useWindowDimensions().width);
  const { design, template, updateDesign, isNoticeVisible, hideNotice, resetCustomization, currentDesign, hasSettled } = useLayoutDesign(bookId);
  const pictures = useCoverPictures(bookId, updateDesign);
  const [editingField, setEditingField] = useState<CoverTextField | null>(null);
  // This callback runs when the scroll delay ends, not when the scroll is asked for. It therefore
  // reads currentDesign() instead of the rendered design, and returns null, meaning no scroll, if
  // editing has stopped meanwhile.
  const { scrollRef, keyboardHeight, canScroll, scrollToEditingField, onStartDrag, onEndDrag } = useFieldScroll((keyboard) =>
    editingField ? scrollTargetFor(template, currentDesign(), editingField, width, height, keyboard) : null,
  );

  // Scrolls when editing starts or moves to another text. A keyboard event arriving within the
  // delay replaces this pending scroll, as both share one timer in useFieldScroll.
  useEffect(() => {
    if (editingField) scrollToEditingField(AFTER_EDIT_START_MS);
  }, [editingField, scrollToEditingField]);

  // The current size is worked out inside the update, from the previous design, so two quick taps
  // add up even before a render: 17.07 becomes 18, then 19.
  const stepFontSize = (step: number) => {
    if (!editingField) return;
    updateDesign((previous) =>
      withFontSize(previous, editingField, steppedFontSize(currentFontSize(template, previous, editingField, width, height), step), height),
    );
  };

  // The bottom padding is the keyboard's height plus 140, so the end of the content can be
  // scrolled clear of the floating buttons. Their row uses "box-none" to let touches between the
  // buttons reach the cover below.
  return (
    <View style={styles.screen} testID="book.editCover">
      <View style={styles.head}>
        <CoverProgressBar currentStep="EditCover" />
        <Text style={styles.instruction}>{t('book_chapters.edit_cover_instruction')}</Text>
        <View style={styles.divider} />
        <FontToolbar
          visible={editingField !== null}
          fontSize={editingField ? currentFontSize(template, design, editingField, width, height) : 0}
          onDecrease={() => stepFontSize(-1)}
          onIncrease={() => stepFontSize(1)}
          onClose={() => setEditingField(null)}
          style={{ width }}
        />
      </View>
      <ScrollView
        ref={scrollRef}
        scrollEnabled={canScroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 140 }]}
        testID="book.editCover.scroll"
      >
        <TemplatePreview
          template={template}
          data={design}
          setData={updateDesign}
          theme={design.theme}
          width={width}
          height={height}
          isEditable
          editingField={editingField}
          setEditingField={setEditingField}
          onStartDrag={onStartDrag}
          onEndDrag={onEndDrag}
          testID="book.editCover.cover"
          {...pictures}
        />
        <Snackbar visible={isNoticeVisible} onDismiss={hideNotice} />
      </ScrollView>
      <View style={styles.actions} pointerEvents="box-none">
        <Pressable onPress={resetCustomization} accessibilityRole="button" hitSlop={8} testID="book.editCover.reset">
          <MaterialIcons name="restore" size={36} color="#6ca36d" />
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('CustomizeBackground', { data: currentDesign(), userId, bookId })}
          disabled={!hasSettled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasSettled }}
          hitSlop={8}
          testID="book.editCover.next"
        >
          <Text style={styles.next}>{t('book_chapters.next')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  head: { paddingHorizontal: 20, paddingTop: 20, alignItems: 'center' },
  instruction: { color: '#666', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)', marginBottom: 8 },
  content: { alignItems: 'center', paddingTop: 10 },
  actions: { position: 'absolute', left: 24, right: 24, bottom: 40, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { fontSize: 22, fontWeight: 'bold', color: BRAND_GREEN },
});
