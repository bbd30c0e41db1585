/*
 * Chooses the row for one moment by its media type and connects it to the list. The list holds a
 * single active audio id: a recording compares its own id with it and, when played, puts its own
 * id there, so starting one recording makes the others inactive.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AudioItem from './AudioItem';
import ImageItem from './ImageItem';

export type MediaItemProps = {
  mediaType: string;
  src: string;
  name: string;
  description?: string;
  id: string;
  transcript?: string | null;
  isTranscribing?: boolean;
  activeAudioId: string | null;
  setActiveAudioId: (id: string | null) => void;
  onPress: () => void;
};

/** One moment of the list: the photo row or the recording row. */
function MediaItem({ mediaType, src, name, description, id, transcript, isTranscribing, activeAudioId, setActiveAudioId, onPress }: MediaItemProps) {
  // The photo row has no press handling of its own, so it is wrapped here; the audio row receives
  // onPress instead.
  if (mediaType === 'image')
    return (
      <TouchableOpacity style={styles.block} onPress={onPress} testID="story.moments.item.open">
        <ImageItem src={src} description={description} />
      </TouchableOpacity>
    );
  // Any other media type renders nothing.
  if (mediaType !== 'audio') return null;
  return (
    <View style={styles.block}>
      <AudioItem
        id={id}
        src={src}
        name={name}
        transcript={transcript}
        isTranscribing={isTranscribing}
        isActive={activeAudioId === id}
        onPlay={() => setActiveAudioId(id)}
        onPress={onPress}
        showPlayer
      />
    </View>
  );
}

export default memo(MediaItem);

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
});
