import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { storyStyles } from '@commons/styles/storyStyles';

import { momentEntries } from './momentEntries';
import MomentRow from './MomentRow';
import type { StoryMomentsState } from './useStoryMoments';

const GREEN = '#84B082';

type Props = { moments: StoryMomentsState };

/** The Moments screen's body: the two add buttons, the moments with tick and delete, and the draft button. */
export default function MomentContainerView({ moments }: Props) {
  const { t } = useTranslation();
  const { mediaItems, selectedItems, setSelectedItems, hasChangesSinceRevision, isBuildDisabled } = moments;
  const entries = momentEntries(mediaItems, selectedItems);
  const isDisabled = isBuildDisabled();
  const toggle = (id: string) =>
    setSelectedItems((current) => (current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id]));

  return (
    <View style={styles.container} testID="story.moments.view">
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.addButton} onPress={() => moments.addMedia('record')} testID="story.moments.record">
          <Text style={styles.addText}>{t('story_moments.record_memories')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.addButton}
          onPress={() => void moments.selectPhotos()}
          accessibilityLabel={t('story_moments.add_images')}
          testID="story.moments.addImages"
        >
          <Text style={styles.addText}>{t('story_moments.add_images')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={storyStyles.draggableListContainer} contentContainerStyle={styles.list} testID="story.moments.list">
        {entries.map((entry, index) => (
          <MomentRow
            key={entry.id}
            entry={entry}
            number={index + 1}
            onOpen={moments.openEditModal}
            onRemove={moments.removeMediaItem}
            onToggle={toggle}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.draftButton, isDisabled ? styles.draftDisabled : null]}
          disabled={isDisabled}
          onPress={moments.startGeneratingDraft}
          accessibilityLabel={t('story_moments.draft_new_revision')}
          testID="story.moments.draft"
        >
          <Text style={styles.draftText}>{t(hasChangesSinceRevision ? 'story_moments.update_draft' : 'story_moments.build_draft')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  addButton: { backgroundColor: 'white', borderColor: GREEN, borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  addText: { color: GREEN, fontWeight: 'bold' },
  list: { paddingTop: 8, paddingBottom: 80, backgroundColor: 'white' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  draftButton: { backgroundColor: GREEN, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 20 },
  draftDisabled: { backgroundColor: '#ccc' },
  draftText: { color: 'white', fontWeight: 'bold' },
});
