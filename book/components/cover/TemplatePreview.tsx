/*
 * Draws a cover in layers: gradient, picture zones, then texts. It keeps no state: template,
 * design and size go through calculateFieldStyle to give each text its place and font size, and
 * the caller owns the design and the edited field. Changes travel the other way, from a text to a
 * handler here, which passes setData a function building the next design. That design returns as
 * data and the cover is laid out again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';
import type { BookDesign } from '@book/services/cover/BookDesign';

import type { ColorTheme } from './colorThemes';
import { calculateFieldStyle } from './coverGeometry';
import CoverImageZone from './CoverImageZone';
import { withFieldPosition, withFieldText, type FieldPoint } from './designChanges';
import EditableTextField from './EditableTextField';
import { COVER_TEXT_FIELDS, type CoverTemplate, type CoverTextField } from './templates';

export { convertPercentToPx } from './coverGeometry';

type Props = {
  /** Without one nothing is drawn. */
  template?: CoverTemplate | null;
  /**
   * Left out, it counts as an empty design: every text is empty and no zone has a picture.
   */
  data?: BookDesign;
  /** The caller's state updater, given a function from the previous design to the next. */
  setData?: (update: (previous: BookDesign) => BookDesign) => void;
  /**
   * Without one the cover uses the fallback gradient, black text and the platform font.
   */
  theme?: ColorTheme | null;
  /**
   * The size also drives the texts: places scale with width and height, font sizes with height.
   */
  width?: number;
  height?: number;
  isEditable?: boolean;
  onPickFrontImage?: () => void;
  onPickBackgroundImage?: () => void;
  onRemoveFrontImage?: () => void;
  onRemoveBackgroundImage?: () => void;
  /** Leaves empty texts and empty image zones out, as a finished cover does. */
  removeNullFields?: boolean;
  editingField?: CoverTextField | null;
  setEditingField?: (field: CoverTextField | null) => void;
  onStartDrag?: () => void;
  onEndDrag?: () => void;
  testID?: string;
};

const FALLBACK_GRADIENT = ['#fff', BRAND_GREEN, '#ccc'] as const;

// A stored theme is data from a file or the book service: only well-formed colours reach the gradient.
function gradientOf(theme: ColorTheme | null | undefined): readonly [string, string, ...string[]] {
  // Read as unknown because stored data may not match the type. A missing theme, a single colour
  // or an entry that is not a string gives the whole fallback; a partly usable list is not
  // patched.
  const colors: unknown = theme?.gradient;
  const isUsable = Array.isArray(colors) && colors.length >= 2 && colors.every((color) => typeof color === 'string');
  return isUsable ? (colors as [string, string, ...string[]]) : FALLBACK_GRADIENT;
}

/**
 * An empty text counts as missing too, so an empty font name becomes undefined and leaves the
 * platform font in use.
 */
const textOr = (value: unknown, fallback?: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** A book cover drawn from a template, a design and a theme; editable, it is the layout step's canvas. */
export default function TemplatePreview({
  template,
  data = {},
  setData,
  theme,
  width = 200,
  height = 300,
  isEditable = false,
  onPickFrontImage,
  onPickBackgroundImage,
  onRemoveFrontImage,
  onRemoveBackgroundImage,
  removeNullFields = false,
  editingField,
  setEditingField,
  onStartDrag,
  onEndDrag,
  testID = 'book.cover',
}: Props) {
  // The component calls no hooks, so it may return this early; a hook added later must go above
  // this line to keep the hook order stable.
  if (!template) return null;
  const { layout } = template;
  // Places every text in one pass; percentages stored in the design take precedence over the
  // template's own place.
  const placed = calculateFieldStyle(template, data, width, height);

  // Builds on the previous design instead of the data prop, so two changes in quick succession do
  // not overwrite each other.
  const handleFieldChange = (field: CoverTextField, text: string) => setData?.((previous) => withFieldText(previous, field, text));
  // The point is in layout units and is stored as percentages, so it needs the same width and
  // height that placed the text: 37 on a width of 300 becomes 12.33.
  const handleFieldUpdate = (field: CoverTextField, point: FieldPoint) =>
    setData?.((previous) => withFieldPosition(previous, field, point, width, height));

  // Later children lie on top, so texts cover the pictures and the front picture covers the
  // background. The box-none layers take no touches themselves, which lets a press between the
  // texts reach the zone buttons below.
  return (
    <View style={[styles.frame, { width, height }]} pointerEvents="box-none" testID={testID}>
      <LinearGradient colors={gradientOf(theme)} style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}.gradient`} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {layout.backgroundImageZone ? (
          <CoverImageZone
            kind="background"
            entry={layout.backgroundImageZone}
            uri={data.backgroundImage}
            isEditable={isEditable}
            removeNullFields={removeNullFields}
            onPick={onPickBackgroundImage}
            onRemove={onRemoveBackgroundImage}
            testID={`${testID}.backgroundZone`}
          />
        ) : null}
        {layout.imageZone ? (
          <CoverImageZone
            kind="front"
            entry={layout.imageZone}
            uri={data.frontImage}
            isEditable={isEditable}
            removeNullFields={removeNullFields}
            onPick={onPickFrontImage}
            onRemove={onRemoveFrontImage}
            testID={`${testID}.frontZone`}
          />
        ) : null}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`${testID}.texts`}>
        {COVER_TEXT_FIELDS.map((field) => {
          // Anything but a string counts as empty, so damaged stored data cannot reach the text
          // element.
          const value = textOr(data[field], '') as string;
          // A finished cover skips the empty text; otherwise it is still rendered and shows its
          // "tap to add" prompt.
          if (value === '' && removeNullFields) return null;
          // Either coordinate may be undefined when the template fixes none; it is passed on as 0,
          // so such a text starts at the left or top edge.
          const { style, x, y, fontSize } = placed[field];
          return (
            <EditableTextField
              key={field}
              id={field}
              field={field}
              value={value}
              onChange={handleFieldChange}
              onUpdate={({ id, x: newX, y: newY }) => handleFieldUpdate(id, { x: newX, y: newY })}
              style={style}
              textColor={textOr(theme?.textColor, '#000')}
              fontFamily={textOr(theme?.fontFamily)}
              isEditable={isEditable}
              initialX={x ?? 0}
              initialY={y ?? 0}
              initialFontSize={fontSize}
              editingField={editingField}
              setEditingField={setEditingField}
              onDragStart={isEditable ? onStartDrag : undefined}
              onDragEnd={isEditable ? onEndDrag : undefined}
              testID={`${testID}.field.${field}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Clipping rounds the gradient and pictures at the corners and cuts off a text dragged past the
 * edge.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, overflow: 'hidden' },
});
