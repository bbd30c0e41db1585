import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import Ionicons from '@commons/icons/Ionicons';
import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import MaterialIcons from '@commons/icons/MaterialIcons';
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
