/*
 * Draws the story picker as a page sheet, while useMoveToStory holds the loading, the choice and
 * the move itself. The hook's state selects one of three bodies: a spinner, an empty notice or the
 * list of rows. A pressed row hands its story to handleMove, and the chosen id and moving flag
 * come back down to mark and lock the rows.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '@commons/icons/Ionicons';
import List from '@commons/list/List';

import StoryPickRow, { ROW_INSET } from './StoryPickRow';
import { useMoveToStory, type MoveToStoryInputs } from './useMoveToStory';

/**
 * Defined outside the component so its identity stays the same between renders and the separators
 * are not remounted.
 */
const Separator = () => <View style={styles.separator} />;

/** The picker of another of the user's stories for the moment, over the moment editor sheet. */
export default function MoveToStoryModal(props: MoveToStoryInputs) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Runs on each render, also while visible is false, so the hook receives all the props and not
  // just those drawn here.
  const { stories, isLoading, isMoving, chosenStoryId, handleMove } = useMoveToStory(props);
  const { visible, onClose } = props;

  // Loading is tested before the empty list, otherwise the notice of no other stories would show
  // before any had arrived. The extraData string joins the two values that rows need but data
  // lacks: it goes from "s2|false" to "s2|true" when a move to s2 starts.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="story.moments.move">
        <View style={styles.header}>
          <TouchableOpacity onPress={onClose} disabled={isMoving} style={styles.side} accessibilityRole="button" testID="story.moments.move.cancel">
            <Text style={[styles.cancel, isMoving ? styles.cancelInactive : null]}>{t('common.cancel')}</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{t('media.move_to_story_menu_label')}</Text>
          <View style={styles.side} />
        </View>
        <Text style={styles.subtitle}>{t('media.move_subtitle')}</Text>
        {isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" testID="story.moments.move.loading" />
          </View>
        ) : stories.length === 0 ? (
          <View style={styles.centre} testID="story.moments.move.empty">
            <Ionicons name="book-outline" size={56} color="#bbb" />
            <Text style={styles.emptyText}>{t('media.no_other_stories')}</Text>
          </View>
        ) : (
          <List
            data={stories}
            keyExtractor={(story) => story.id}
            renderItem={({ item }) => <StoryPickRow story={item} isChosen={item.id === chosenStoryId} isMoving={isMoving} onPress={handleMove} />}
            extraData={`${chosenStoryId}|${isMoving}`}
            ItemSeparatorComponent={Separator}
            style={styles.list}
            contentContainerStyle={styles.card}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * Both header sides are 70 wide, the right one empty, which keeps the title centred opposite
 * Cancel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F7' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12 },
  side: { width: 70 },
  cancel: { fontSize: 17, color: '#007AFF' },
  cancelInactive: { color: '#bbb' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  subtitle: { fontSize: 13, color: '#888', paddingHorizontal: 16, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontSize: 16, color: '#888' },
  list: { flex: 1 },
  card: { backgroundColor: 'white', marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDD', marginLeft: ROW_INSET },
});
