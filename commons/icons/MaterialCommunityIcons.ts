import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The glyphs the app draws, not the whole map: the same font file, a small fraction of the bytes.
export const materialCommunityIconsGlyphs = {
  'arrow-up-down': 986745,
  'book-open-page-variant-outline': 988630,
  'book-open-variant': 988407,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  close: 983382,
  'dots-vertical': 983513,
  download: 983514,
  drag: 983515,
  'file-document-outline': 985582,
  'folder-move': 983634,
  'format-bold': 983652,
  'format-italic': 983671,
  'format-list-bulleted': 983673,
  'format-list-numbered': 983675,
  'format-underline': 983687,
  'keyboard-off-outline': 986699,
  microphone: 983916,
  'minus-circle-outline': 983927,
  pencil: 984043,
  redo: 984142,
  'trash-can-outline': 985722,
  undo: 984396,
  'window-close': 984493,
} as const;

/** MaterialCommunityIcons under the package's own font family, so the fonts loaded at start-up serve it. */
export default createIconSet(materialCommunityIconsGlyphs, 'material-community', font);
