import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The glyphs the app draws, not the whole map: the same font file, a small fraction of the bytes.
export const materialCommunityIconsGlyphs = {
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  close: 983382,
  download: 983514,
  drag: 983515,
  'folder-move': 983634,
  microphone: 983916,
  pencil: 984043,
  'trash-can-outline': 985722,
  'window-close': 984493,
} as const;

/** MaterialCommunityIcons under the package's own font family, so the fonts loaded at start-up serve it. */
export default createIconSet(materialCommunityIconsGlyphs, 'material-community', font);
