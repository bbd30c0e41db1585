import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The glyphs the app draws, not the whole map: the same font file, a small fraction of the bytes.
export const materialIconsGlyphs = {
  article: 61250,
  'arrow-forward': 58824,
  book: 59493,
  'calendar-month': 60364,
  'chat-bubble-outline': 57547,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  close: 58829,
  event: 59512,
  favorite: 59517,
  'filter-list': 57682,
  history: 59529,
  image: 58356,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  notifications: 59380,
  'notifications-none': 59381,
  'notifications-off': 59382,
  people: 59387,
  'person-add': 59390,
  restore: 59571,
} as const;

/** MaterialIcons under the package's own font family, so the fonts loaded at start-up serve it. */
export default createIconSet(materialIconsGlyphs, 'material', font);
