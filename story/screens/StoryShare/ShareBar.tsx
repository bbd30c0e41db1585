/*
 * Draws the row with the clear and share buttons from its props alone and keeps no state. The
 * parent supplies the count and the busy flag and handles both presses.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

type Props = { count: number; isBusy: boolean; onClear: () => void; onShare: () => void };

/** "Clear All" and the share button with the number of picked groups and contacts. */
export default function ShareBar({ count, isBusy, onClear, onShare }: Props) {
  const { t } = useTranslation();
  // Blocks sharing with nothing picked, and a second press while a share is running. With `count`
  // 3 and `isBusy` true the button is dimmed and disabled but still reads "3"; clearing stays
  // possible in either case.
  const isEnabled = count > 0 && !isBusy;
  return (
    <View style={styles.row}>
      <TouchableOpacity onPress={onClear} accessibilityRole="button" testID="story.share.clear">
        <Text style={styles.clear}>{t('story_share.clear_all')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onShare}
        disabled={!isEnabled}
        style={[styles.share, !isEnabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled }}
        testID="story.share.submit"
      >
        <Text style={styles.shareText}>{`${count} ${t('story_share.share')}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  clear: { fontSize: 16, color: '#1E6FD9' },
  share: { backgroundColor: '#1E6FD9', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  disabled: { opacity: 0.5 },
  shareText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
