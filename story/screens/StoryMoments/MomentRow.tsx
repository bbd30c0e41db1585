import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { storyStyles } from '@commons/styles/storyStyles';
import { useCoverSource } from '@story/components/StoryItem/useCoverSource';

import type { MomentEntry } from './momentEntries';

const GREEN = '#84B082';
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = {
  entry: MomentEntry;
  number: number;
  onOpen: (id: string) => void;
  onRemove: (id: string, type: string) => void;
  onToggle: (id: string) => void;
};

/** One moment of the list: its number when chosen, its picture or name, its transcript, delete and the tick box. */
export default function MomentRow({ entry, number, onOpen, onRemove, onToggle }: Props) {
  const { t } = useTranslation();
  // Read from the device's files: a browser cannot load their addresses itself.
  const thumbnail = useCoverSource(entry.type === 'image' ? entry.uri : '');
  return (
    <View style={storyStyles.mediaItemRow} testID="story.moments.item">
      {entry.isSelected ? (
        <Text style={[storyStyles.sequenceNumberText, styles.number]} testID="story.moments.item.number">
          {number}
        </Text>
      ) : null}
      <TouchableOpacity style={styles.body} onPress={() => onOpen(entry.id)} testID="story.moments.item.open">
        {entry.type === 'image' ? (
          thumbnail ? <Image source={{ uri: thumbnail }} style={storyStyles.thumbnail} /> : <View style={storyStyles.thumbnail} />
        ) : (
          <MaterialCommunityIcons name="microphone" size={28} color={GREEN} style={styles.icon} />
        )}
        <View style={styles.texts}>
          <Text style={storyStyles.mediaItemName} numberOfLines={1} testID="story.moments.item.name">
            {entry.name}
          </Text>
          {entry.transcript ? (
            <Text style={styles.transcript} numberOfLines={2} testID="story.moments.item.transcript">
              {entry.transcript}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        hitSlop={HIT}
        onPress={() => onRemove(entry.id, entry.type)}
        accessibilityLabel={t('story_moments.delete_media_item')}
        testID="story.moments.item.delete"
        style={storyStyles.removeButton}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color="#888" />
      </TouchableOpacity>
      <TouchableOpacity
        hitSlop={HIT}
        onPress={() => onToggle(entry.id)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: entry.isSelected }}
        testID="story.moments.item.toggle"
        style={storyStyles.selectButton}
      >
        <MaterialCommunityIcons name={entry.isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={GREEN} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  number: { marginRight: 8 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 60, marginRight: 10, textAlign: 'center' },
  texts: { flex: 1 },
  transcript: { fontSize: 12, color: '#666', marginTop: 2 },
});
