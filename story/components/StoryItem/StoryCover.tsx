/*
 * Shows a story's cover as a button, cropped by a frame of fixed height. The frame's width is
 * known only after layout; it then feeds the scaled height, which sizes the image inside.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useCoverSource } from '@commons/images/useCoverSource';

import { useScaledHeight } from './useScaledHeight';

type Props = { path: string; frameHeight: number; label: string; onPress: () => void; testID: string };

/** The cover in a frame as wide as the card: a taller image shows its top, a wider one fills the height. */
export default function StoryCover({ path, frameHeight, label, onPress, testID }: Props) {
  // Null until the first layout; the image takes 100% width meanwhile.
  const [frameWidth, setFrameWidth] = useState<number | null>(null);
  const uri = useCoverSource(path);
  // In a frame 200 high, a scaled height of 300 keeps the image at 300 and cuts its bottom off;
  // 120 is raised to 200, and the cover mode crops the sides.
  const scaledHeight = useScaledHeight(uri, frameWidth);
  return (
    <TouchableOpacity
      style={[styles.frame, { height: frameHeight }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
    >
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={{ position: 'absolute', top: 0, left: 0, width: frameWidth ?? '100%', height: Math.max(frameHeight, scaledHeight ?? frameHeight) }}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', borderRadius: 8, backgroundColor: '#EEE', marginVertical: 8 },
});
