/*
 * Draws one cover text as a movable label or as an input in the same spot. The parent holds the
 * text, the design and which field is being edited; this component holds only the live position,
 * in the shared values of its drag object. Props set that position through an effect, the gesture
 * moves it, and the result goes back up through onUpdate. The parent's answer then arrives as a
 * new initial place, which the effect applies.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { createFieldDrag } from './fieldDrag';
import type { CoverTextField } from './templates';

/** What a text reports of its place: its field and its left and top edges in layout units. */
export type FieldUpdate = { id: CoverTextField; x: number; y: number };

type Props = {
  id: CoverTextField;
  field: CoverTextField;
  value?: string;
  onChange?: (field: CoverTextField, text: string) => void;
  /**
   * Called after a drag that ended with a point, and also after an input loses focus.
   */
  onUpdate?: (update: FieldUpdate) => void;
  /** The renderer's pixel style for the field. */
  style?: Record<string, unknown>;
  textColor?: string;
  fontFamily?: string;
  isEditable?: boolean;
  initialX?: number;
  initialY?: number;
  initialFontSize?: number;
  /**
   * Compared with the field prop; since the caller holds a single value, opening one text closes
   * the previous one.
   */
  editingField?: CoverTextField | null;
  setEditingField?: (field: CoverTextField | null) => void;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  testID?: string;
};

/**
 * The wrapper box owns the place. Left on the inner text as well, these keys would offset it a
 * second time.
 */
const PLACING_KEYS = new Set(['left', 'top', 'right', 'bottom', 'position']);

function textStyleOf(style: Record<string, unknown>): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([key]) => !PLACING_KEYS.has(key))) as TextStyle;
}

/**
 * The fallback counts only when the value is not a number: NaN with a fallback of 5 gives 0, not
 * 5.
 */
const numberOr = (value: unknown, fallback: unknown): number => {
  const chosen = typeof value === 'number' ? value : fallback;
  return typeof chosen === 'number' && Number.isFinite(chosen) ? chosen : 0;
};

/**
 * One cover text: tapped in an editable cover it turns into an input in place; dragged further than
 * a few units it moves, and reports where it was left so the design stores it as percentages.
 */
export default function EditableTextField({
  id,
  field,
  value = '',
  onChange,
  onUpdate,
  style = {},
  textColor = '#000',
  fontFamily,
  isEditable = false,
  initialX = 0,
  initialY = 0,
  initialFontSize = 18,
  editingField,
  setEditingField,
  onDragStart,
  onDragEnd,
  testID = `book.cover.field.${id}`,
}: Props) {
  const { t } = useTranslation('book');
  // The lazy initialiser keeps one drag object for the component's life, so its shared values
  // survive each render and the switch between label and input.
  const [drag] = useState(() => createFieldDrag(`${testID}.drag`));
  const isEditing = editingField === field;
  const justDragged = useRef(false);
  const lastTarget = useRef<string | null>(null);

  // Runs after every render, with no dependency list, so the gesture calls the handlers of the
  // latest props. The last argument turns it off while the cover is fixed or this text is being
  // typed.
  useLayoutEffect(() => {
    drag.update(
      {
        onTap: () => {
          if (isEditable) setEditingField?.(field);
        },
        onDragStart: () => onDragStart?.(),
        onDragEnd: (point) => {
          if (point) {
            // Set before reporting, so that the placing effect already knows of the drop when the
            // parent renders again.
            justDragged.current = true;
            onUpdate?.({ id, x: point.x, y: point.y });
          }
          // Runs even without a point, so a caller that reacted to the start of the drag also
          // hears of its end.
          onDragEnd?.();
        },
      },
      isEditable && !isEditing,
    );
  });

  // The renderer's place is the target; right after a drag the same target again leaves the text where it was dropped.
  const { left, top } = style;
  useEffect(() => {
    const x = numberOr(initialX, left);
    const y = numberOr(initialY, top);
    const target = `${x}:${y}`;
    // A drop from 0:67.5 that leaves the target at 0:67.5 keeps the dropped place; a new target
    // such as 9.99:87.615 is applied and clears the flag.
    if (justDragged.current && target === lastTarget.current) return;
    justDragged.current = false;
    lastTarget.current = target;
    drag.x.set(x);
    drag.y.set(y);
  }, [drag, initialX, initialY, left, top]);

  const placed = useAnimatedStyle(() => ({ left: drag.x.get(), top: drag.y.get() }));
  const label = t(`book_chapters.${field}`, field);
  // Later keys win, so colour, font and size from the props replace those in the renderer's style.
  const look: TextStyle = {
    ...textStyleOf(style),
    color: textColor,
    fontFamily,
    fontSize: initialFontSize,
    textAlign: (style.textAlign as TextStyle['textAlign']) ?? 'center',
  };

  // Reports the current place even if the text was never dragged, so editing alone fixes it in the
  // design.
  const endEditing = () => {
    setEditingField?.(null);
    onUpdate?.({ id, x: drag.x.get(), y: drag.y.get() });
  };

  // The input's own style follows the shared look, so its black text replaces a theme colour that
  // could vanish on the near-white box. Its minimum height grows with the font: 32 at size 18, 38
  // at size 32.
  if (isEditing) {
    return (
      <Animated.View style={[styles.box, placed]} testID={testID}>
        <TextInput
          autoFocus
          value={value}
          onChangeText={(text) => onChange?.(field, text)}
          onBlur={endEditing}
          placeholder={t('book_chapters.enter_field', { field: label })}
          placeholderTextColor="#666"
          selectionColor="#000"
          style={[look, styles.input, { minHeight: Math.max(32, initialFontSize + 6) }]}
          testID={`${testID}.input`}
        />
      </Animated.View>
    );
  }

  return (
    <GestureDetector gesture={drag.gesture}>
      <Animated.View style={[styles.box, placed]} testID={testID}>
        <Text style={look}>{value !== '' ? value : t('book_chapters.tap_to_add_field', { field: label })}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  input: {
    color: '#000',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
});
