/*
 * Draws one image area of a book cover in one of three states. With a picture it shows that, plus
 * a remove button while editing. Without one it shows a placeholder that starts picking, or
 * nothing when empty zones are to be left out. It keeps no state: picking and removing are
 * reported to the caller, which supplies the new `uri`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';

import { zoneStyle } from './coverGeometry';
import CoverPicture from './CoverPicture';
import type { ZoneEntry } from './templates';

const ICON_GREEN = '#218c1e';
const PLACEHOLDER_GREY = '#777';

type Props = {
  /**
   * Affects only the placeholder, its look and its label; a picture is drawn the same way for both
   * kinds.
   */
  kind: 'front' | 'background';
  entry: ZoneEntry;
  /** The picture's file address; "" or none when the zone is empty. */
  uri?: string;
  isEditable: boolean;
  /**
   * Hides an empty zone even while editing, so no placeholder is left to tap.
   */
  removeNullFields: boolean;
  onPick?: () => void;
  onRemove?: () => void;
  /**
   * The base of the inner IDs, which add `.image`, `.remove` or `.pick`.
   */
  testID: string;
};

/** One image zone of a cover: its picture (with a remove button while editing), its placeholder, or nothing. */
export default function CoverImageZone({ kind, entry, uri, isEditable, removeNullFields, onPick, onRemove, testID }: Props) {
  const { t } = useTranslation('book');
  // Shared by the filled and the empty state, so the zone keeps its place when a picture is added
  // or removed.
  const style = zoneStyle(entry) as ViewStyle;
  const hasImage = typeof uri === 'string' && uri !== '';
  if (!hasImage && removeNullFields) return null;

  if (hasImage) {
    return (
      <View style={style} pointerEvents="box-none" testID={testID}>
        <CoverPicture uri={uri} testID={`${testID}.image`} />
        {isEditable ? (
          <Pressable style={styles.remove} onPress={onRemove} accessibilityRole="button" testID={`${testID}.remove`}>
            <MaterialIcons name="close" size={24} color="#d32f2f" />
          </Pressable>
        ) : null}
      </View>
    );
  }

  const label = kind === 'front' ? t('book_chapters.front') : t('book_chapters.background');
  // The front placeholder fills its zone, so a tap anywhere in it picks. The background one is a
  // small button in the top left corner, and `box-none` lets touches on the rest of the zone reach
  // what lies behind. Outside editing both are disabled, and the background button is also faded.
  return (
    <View style={[style, isEditable ? styles.dashed : null]} pointerEvents="box-none" testID={testID}>
      {kind === 'front' ? (
        <Pressable style={styles.front} onPress={onPick} disabled={!isEditable} accessibilityRole="button" accessibilityLabel={label} testID={`${testID}.pick`}>
          <MaterialIcons name="image" size={36} color={ICON_GREEN} />
          <Text style={styles.frontLabel}>{label}</Text>
        </Pressable>
      ) : (
        <Pressable
          style={[styles.background, isEditable ? null : styles.faded]}
          onPress={onPick}
          disabled={!isEditable}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}.pick`}
        >
          <MaterialIcons name="image" size={28} color={ICON_GREEN} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 16,
    padding: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: PLACEHOLDER_GREY },
  front: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frontLabel: { marginTop: 4, color: PLACEHOLDER_GREY, fontSize: 14 },
  background: {
    position: 'absolute',
    top: 8,
    left: 8,
    alignItems: 'center',
    padding: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  faded: { opacity: 0.5 },
  label: { color: PLACEHOLDER_GREY, fontSize: 14 },
});
