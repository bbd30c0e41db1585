import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useCoverSource } from '@commons/images/useCoverSource';

type Props = { src: string; description?: string };

/** A photo moment: its caption, when it has one, and its thumbnail. */
function ImageItem({ src, description }: Props) {
  // Read from the device's files: a browser cannot load their addresses itself.
  const source = useCoverSource(src);
  const caption = description?.trim() ? description : null;
  return (
    <View style={styles.row}>
      {caption ? (
        <Text style={styles.caption} numberOfLines={2} ellipsizeMode="tail" testID="story.moment.caption">
          {caption}
        </Text>
      ) : null}
      {source ? <Image source={{ uri: source }} style={styles.thumbnail} testID="story.moment.thumbnail" /> : <View style={styles.thumbnail} />}
    </View>
  );
}

export default memo(ImageItem);

const styles = StyleSheet.create({
  // The list's row draws the divider.
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  caption: { fontSize: 14, color: '#333', maxWidth: 140, marginRight: 10 },
  thumbnail: { width: 60, height: 40, borderRadius: 4, backgroundColor: '#eee' },
});
