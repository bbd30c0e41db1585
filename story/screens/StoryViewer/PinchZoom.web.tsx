import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser zooms the page itself, with its own pinch; the content is drawn as it is. */
export default function PinchZoom({ children }: { children: ReactNode }) {
  return (
    <View style={styles.area} testID="story.viewer.zoom">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
