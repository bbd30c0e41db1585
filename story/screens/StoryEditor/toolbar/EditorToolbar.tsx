import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { storyStyles } from '@commons/styles/storyStyles';

import { EditorOverflowMenu } from './EditorOverflowMenu';
import { type MenuPosition, menuPositionBelow } from './menuPosition';

const assistantImage = require('@story/assets/knf-ai.png');

const TINT = '#333333';
const ACTIVE_TINT = '#2b412cff';

/** A formatting the editor reports as active at the cursor. */
export type EditorMark = 'bold' | 'italic' | 'underline' | 'bulletList' | 'orderedList';

export type EditorToolbarProps = {
  /** What is active at the cursor, as the editor reports it; those buttons take the active tint. */
  activeMarks: Iterable<EditorMark>;
  onAssistant: () => void;
  onHideKeyboard: () => void;
  onBold: () => void;
  onItalic: () => void;
  onUnderline: () => void;
  onBulletList: () => void;
  onOrderedList: () => void;
  onUndo: () => void;
  onRedo: () => void;
  onExport: () => void;
};

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

// On the web a pressed button would take the focus, and the keys typed next, from the editor (and
// the menu would hand it back to the more icon when it closes); a button that never takes it leaves
// the focus where the user types. Phones ignore the handler.
const keepsEditorFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

type ButtonProps = { name: string; onPress: () => void; children: ReactNode; isActive?: boolean; label?: string };

/** A toolbar button; one given `isActive` is a toggle and tells its state. */
function ToolbarButton({ name, onPress, children, isActive, label }: ButtonProps) {
  // react-native-web drops accessibilityState: the page learns a toggle's state from aria-pressed.
  const toggleState = isActive === undefined ? {} : { accessibilityState: { selected: isActive }, 'aria-pressed': isActive };
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState}
      {...keepsEditorFocus}
      testID={`story.editor.toolbar.${name}`}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The formatting bar above the story editor: the assistant, hiding the keyboard, bold, italic,
 * underline, bulleted list, and the more icon that opens the overflow menu under itself.
 */
export function EditorToolbar({ activeMarks, onAssistant, onHideKeyboard, onBold, onItalic, onUnderline, onBulletList, onOrderedList, onUndo, onRedo, onExport }: EditorToolbarProps) {
  const { t } = useTranslation();
  const moreIcon = useRef<View>(null);
  const [menuPosition, setMenuPosition] = useState<MenuPosition | null>(null);
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const active = new Set(activeMarks);

  const handleMorePress = () => {
    const icon = moreIcon.current;
    if (!icon) return setIsMenuVisible(true);
    icon.measureInWindow((x, y, width, height) => {
      setMenuPosition(menuPositionBelow({ x, y, width, height }));
      setIsMenuVisible(true);
    });
  };

  const formatting = (name: EditorMark, icon: IconName, onPress: () => void) => (
    <ToolbarButton name={name} onPress={onPress} isActive={active.has(name)}>
      <MaterialCommunityIcons name={icon} size={24} color={active.has(name) ? ACTIVE_TINT : TINT} />
    </ToolbarButton>
  );

  return (
    <View style={[storyStyles.richEditortToolbarRow, styles.row]} testID="story.editor.toolbar">
      <ToolbarButton name="assistant" onPress={onAssistant} label={t('chat.title')}>
        <Image source={assistantImage} style={styles.assistant} resizeMode="contain" />
      </ToolbarButton>
      <ToolbarButton name="hideKeyboard" onPress={onHideKeyboard}>
        <MaterialCommunityIcons name="keyboard-off-outline" size={24} color={TINT} />
      </ToolbarButton>
      {formatting('bold', 'format-bold', onBold)}
      {formatting('italic', 'format-italic', onItalic)}
      {formatting('underline', 'format-underline', onUnderline)}
      {formatting('bulletList', 'format-list-bulleted', onBulletList)}
      <ToolbarButton name="more" onPress={handleMorePress} label={t('common.more_options')}>
        <View ref={moreIcon} collapsable={false} testID="story.editor.toolbar.more.icon">
          <MaterialCommunityIcons name="dots-vertical" size={20} color={TINT} />
        </View>
      </ToolbarButton>
      <EditorOverflowMenu
        visible={isMenuVisible}
        onClose={() => setIsMenuVisible(false)}
        buttonPosition={menuPosition}
        onOrderedList={onOrderedList}
        onUndo={onUndo}
        onRedo={onRedo}
        onExport={onExport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 4 },
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  assistant: { width: 28, height: 28 },
});
