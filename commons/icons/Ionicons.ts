import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

// The glyphs the app draws, not the whole map: the same font file, a small fraction of the bytes.
export const ioniconsGlyphs = {
  add: 61699,
  'alert-circle': 61715,
  'alert-circle-outline': 61716,
  'arrow-forward': 61747,
  'book-outline': 61862,
  bookmark: 61864,
  'call-outline': 61913,
  'calendar-outline': 61910,
  'chatbubble-outline': 61973,
  checkbox: 61978,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'copy-outline': 62096,
  'create-outline': 62099,
  'ellipse-outline': 62156,
  'ellipsis-vertical-circle': 62165,
  'ellipsis-vertical-circle-outline': 62166,
  heart: 62314,
  'heart-outline': 62327,
  'help-circle-outline': 62334,
  'information-circle': 62360,
  'library-outline': 62390,
  list: 62395,
  'mail-outline': 62516,
  mic: 62548,
  pause: 62611,
  'people-outline': 62627,
  play: 62662,
  search: 62815,
  'settings-outline': 62828,
  'share-social-outline': 62837,
  'square-outline': 62867,
  stop: 62878,
  'time-outline': 62942,
  'trash-outline': 62966,
} as const;

/** Ionicons under the package's own font family, so the fonts loaded at start-up serve it. */
export default createIconSet(ioniconsGlyphs, 'ionicons', font);
