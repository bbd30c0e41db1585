import { StyleSheet, Text, View } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';

/** The three cover steps, in order. */
export const COVER_STEPS = ['ChooseTemplate', 'EditCover', 'CustomizeBackground'] as const;

type Props = { currentStep: string };

/** "n / 3" over a bar filled to the step; any other route reads 0 / 3 over an empty bar. */
export default function CoverProgressBar({ currentStep }: Props) {
  const step = (COVER_STEPS as readonly string[]).indexOf(currentStep) + 1;
  return (
    <View style={styles.container} testID="book.cover.progress">
      <Text style={styles.label}>{`${step} / ${COVER_STEPS.length}`}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(step / COVER_STEPS.length) * 100}%` }]} testID="book.cover.progress.fill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginBottom: 10 },
  label: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: BRAND_GREEN },
  track: { height: 12, borderRadius: 6, backgroundColor: '#F3F6F2', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 6, backgroundColor: BRAND_GREEN },
});
