/*
 * Shows the cover on a scrolling screen with two export buttons. The route's parameters choose the
 * template and fill it. The ref on the view around the preview goes to the export hook, which
 * captures that view alone, so the progress bar and the buttons stay out of the picture.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Button, ScrollView, StyleSheet, View } from 'react-native';

import CoverProgressBar from '@book/components/cover/CoverProgressBar';
import TemplatePreview from '@book/components/cover/TemplatePreview';
import { findTemplate } from '@book/components/cover/templates';
import type { BookStackParamList } from '@book/navigation/bookRoutes';

import { useCoverExport } from './useCoverExport';

type Props = NativeStackScreenProps<BookStackParamList, 'PreviewExport'>;

/** A cover drawn from a template id, a design and a theme, shared as a PNG picture or a one-page PDF. */
export default function PreviewExport({ route }: Props) {
  // Without parameters the empty object keeps the destructuring from throwing; all three values
  // are then undefined.
  const { templateId, data, theme } = route.params ?? {};
  // Must point at a native view when a button is pressed; `collapsable={false}` keeps Android from
  // flattening that view away.
  const frame = useRef<View>(null);
  const { exportPng, exportPdf } = useCoverExport(frame);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="book.previewExport">
      <CoverProgressBar currentStep="PreviewExport" />
      <View ref={frame} collapsable={false} style={styles.frame} testID="book.previewExport.frame">
        <TemplatePreview template={findTemplate(templateId)} data={data} theme={theme} testID="book.previewExport.cover" />
      </View>
      <View style={styles.buttons}>
        <Button title="Export PNG" onPress={() => void exportPng()} testID="book.previewExport.png" />
        <Button title="Export PDF" onPress={() => void exportPdf()} testID="book.previewExport.pdf" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  frame: { alignSelf: 'center', marginVertical: 20 },
  buttons: { gap: 12 },
});
