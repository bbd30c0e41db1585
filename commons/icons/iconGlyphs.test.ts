/*
 * Checks each reduced glyph table against the full map shipped in the icon package, and each icon
 * set against the font family name it must keep. One row per set feeds both checks, so a new set
 * needs only a new row.
 */
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import Ionicons, { ioniconsGlyphs } from './Ionicons';
import MaterialCommunityIcons, { materialCommunityIconsGlyphs } from './MaterialCommunityIcons';
import MaterialIcons, { materialIconsGlyphs } from './MaterialIcons';

// A wrong code point draws another glyph of the same font without any error.
describe.each([
  ['Ionicons', Ionicons, ioniconsGlyphs, ionicons, 'ionicons'],
  ['MaterialIcons', MaterialIcons, materialIconsGlyphs, materialIcons, 'material'],
  ['MaterialCommunityIcons', MaterialCommunityIcons, materialCommunityIconsGlyphs, materialCommunityIcons, 'material-community'],
])('%s', (_name, iconSet, glyphs, packageMap, family) => {
  it("draws each glyph with the package's own code point", () => {
    const codes = packageMap as Record<string, number>;
    // Filtering down to the mismatches makes a failure print the offending name and code pairs. A
    // name the package lacks gives undefined and is listed too.
    expect(Object.entries(glyphs).filter(([glyph, code]) => codes[glyph] !== code)).toEqual([]);
  });

  it("keeps the package's font family, so the fonts loaded at start-up serve it", () => {
    expect(iconSet.getFontFamily()).toBe(family);
    expect(Object.keys(iconSet.font)).toEqual([family]);
  });
});
