/*
 * Shows the chosen years in a badge above the slider that changes them. It stores nothing: the
 * slider reports a new pair to the parent, and badge and thumbs move when that pair returns as
 * `range`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';
import RangeSlider from '@story/components/RangeSlider/RangeSlider';

/**
 * Both pairs are [low, high]: `bounds` sets the ends of the track, `range` the thumbs within it.
 * On a track from 1931 to 2001, dragging the low thumb to 1945 reports [1945, 2001].
 */
type Props = { bounds: [number, number]; range: [number, number]; onRangeChange: (range: [number, number]) => void };

/** The year range title, its badge and the slider that chooses it. */
export default function YearSection({ bounds, range, onRangeChange }: Props) {
  const { t } = useTranslation();
  // The badge carries both years in one accessibility label, since the arrow between them is only
  // an icon.
  return (
    <View style={styles.section} testID="story.timeline.years">
      <View style={styles.header}>
        <MaterialIcons name="event" size={20} color="#333" />
        <Text style={styles.title}>{t('timeline.year_range', 'Year Range')}</Text>
        <View style={styles.badge} testID="story.timeline.years.badge" accessibilityLabel={`${range[0]} – ${range[1]}`}>
          <Text style={styles.badgeText} testID="story.timeline.years.from">
            {range[0]}
          </Text>
          <MaterialIcons name="arrow-forward" size={14} color="#2E7D32" />
          <Text style={styles.badgeText} testID="story.timeline.years.to">
            {range[1]}
          </Text>
        </View>
      </View>
      <RangeSlider min={bounds[0]} max={bounds[1]} values={range} onValuesChange={onRangeChange} testID="story.timeline.slider" />
    </View>
  );
}

/**
 * The title takes the free width of the row, which pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDD' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 6, fontSize: 16, fontWeight: '600', color: '#333' },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8F5E9', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 14, fontWeight: '600', color: '#2E7D32', marginHorizontal: 4 },
});
