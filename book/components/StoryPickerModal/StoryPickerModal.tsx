/*
 * Lets the user search stories and pick the ones to add to a book, in the order of tapping. The
 * picks live here as a list of ids that begins with the book's chapters, so a story's place in the
 * list is its chapter number. Taps change only this local list; Done passes it whole to
 * `onToggleStories` and then closes. The other ways of closing drop the changes, because the next
 * showing starts again from `selectedStories`.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '@commons/icons/MaterialIcons';
import List from '@commons/list/List';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import PickerRow from './PickerRow';
import { pickNumber, storiesMatching, togglePick, type PickableStory } from './pickOrder';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Keeps the order of the records, on which the numbering depends.
 */
const idsOf = (records: readonly { id: string }[]) => records.map((record) => record.id);

export type StoryPickerModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The stories that may be picked. */
  stories?: readonly PickableStory[];
  /** The book's chapters, in order: the pick order starts with them. */
  selectedStories?: readonly { id: string }[];
  /** Given the whole pick order, chapters first, when the user presses Done. */
  onToggleStories: (ids: string[]) => void;
};

/**
 * One shared array, so that a left-out `selectedStories` is the same reference on each render. A
 * `[]` written as the default would be new each time, look like a change of chapters below, and
 * make the component render endlessly.
 */
const NONE: readonly never[] = [];

/** A bottom sheet of the stories to add as chapters, each pick numbered as the chapter it will be. */
export default function StoryPickerModal({ visible, onClose, stories = NONE, selectedStories = NONE, onToggleStories }: StoryPickerModalProps) {
  const { t } = useTranslation('book');
  // The sheet's bottom padding is the inset, or 16 where there is none: 34 stays 34, and 0 becomes
  // 16.
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // Holds chapter ids as well as new picks. With chapters c1 to c3, the first story tapped stands
  // fourth. An offered story that is already a chapter shows as picked, and a tap takes its id
  // out.
  const [pickOrder, setPickOrder] = useState<string[]>(() => idsOf(selectedStories));
  const [seen, setSeen] = useState({ visible, selectedStories });

  // Each showing starts from the book's chapters, and so does a change of them while shown; a hidden sheet forgets its search.
  if (seen.visible !== visible || seen.selectedStories !== selectedStories) {
    // Recorded before the resets so that the repeat render finds no difference and stops. The
    // chapters are compared by reference, so a parent that passes a new array while the sheet is
    // shown discards the picks made so far.
    setSeen({ visible, selectedStories });
    if (visible) setPickOrder(idsOf(selectedStories));
    else setSearch('');
  }

  // The updater form works on the latest order, so quick taps do not overwrite each other, and the
  // function never changes, which lets memoized rows skip renders.
  const toggleLocalSelect = useCallback((id: string) => setPickOrder((order) => togglePick(order, id)), []);
  // The search narrows only what is listed. A picked story that no longer matches keeps its place
  // and number.
  const shown = storiesMatching(stories, search);

  const handleDone = () => {
    // Handed over before closing, and as the full order rather than the additions alone.
    onToggleStories(pickOrder);
    onClose();
  };

  // The backdrop lies behind the layer that holds the sheet. That layer is `box-none`, so a tap
  // above the sheet passes through it to the backdrop and closes the picker.
  return (
    <Modal visible={visible} animationType="slide" transparent statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="book.picker.backdrop" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.holder} pointerEvents="box-none">
          <View style={[styles.sheet, { paddingBottom: insets.bottom || 16 }]} testID="book.picker">
            <View style={styles.header}>
              <TextInput
                style={styles.search}
                value={search}
                onChangeText={setSearch}
                placeholder={t('book_chapters.search_stories_placeholder')}
                placeholderTextColor="#999999"
                underlineColorAndroid="transparent"
                clearButtonMode="while-editing"
                testID="book.picker.search"
              />
              <TouchableOpacity onPress={onClose} hitSlop={HIT} accessibilityRole="button" accessibilityLabel={t('common.close')} testID="book.picker.close">
                <MaterialIcons name="close" size={24} color="#888888" />
              </TouchableOpacity>
            </View>
            <List
              data={shown}
              keyExtractor={(story) => String(story.id)}
              renderItem={({ item }) => <PickerRow story={item} number={pickNumber(pickOrder, item.id)} onToggle={toggleLocalSelect} />}
              extraData={pickOrder}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              ListEmptyComponent={
                <Text style={styles.empty} testID="book.picker.empty">
                  {stories.length === 0 ? t('book_chapters.no_stories_available') : t('book_chapters.no_match_found')}
                </Text>
              }
              testID="book.picker.list"
            />
            <TouchableOpacity style={styles.done} onPress={handleDone} accessibilityRole="button" testID="book.picker.done">
              <Text style={styles.doneText}>{t('book_chapters.done')}</Text>
            </TouchableOpacity>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its content up to 80% of the height, and `flexGrow: 0` on the list keeps a
 * short list from stretching it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, gap: 12 },
  search: { flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#F2F2F2' },
  list: { flexGrow: 0 },
  empty: { textAlign: 'center', color: '#999999', paddingVertical: 24 },
  done: { backgroundColor: BRAND_GREEN, marginHorizontal: 16, marginTop: 8, paddingVertical: 14, borderRadius: 10, alignItems: 'center' },
  doneText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
