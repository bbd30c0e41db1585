import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { describeError } from '@commons/log/describeError';

const ICON_FONTS = { ...Ionicons.font, ...MaterialIcons.font, ...MaterialCommunityIcons.font };

/**
 * The icon fonts of every screen, loaded once at start-up: a set first asked for by a later screen
 * would need the network then, and offline its glyphs stay empty boxes. True once they are usable
 * or have failed; a failure is logged and the app goes on.
 */
export function useIconFonts(): boolean {
  const [isLoaded, error] = useFonts(ICON_FONTS);
  useEffect(() => {
    if (error) console.error('Icon fonts failed to load:', describeError(error));
  }, [error]);
  return isLoaded || !!error;
}
