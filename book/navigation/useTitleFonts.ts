import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

/** The cover titles' fonts, bundled with the app. True once they are usable or have failed. */
export function useTitleFonts(): boolean {
  const [isLoaded, error] = useFonts({
    PlayfairDisplay_700Bold,
    Lato_700Bold,
    Merriweather_700Bold,
    Montserrat_700Bold,
  });
  useEffect(() => {
    if (error) console.error('Title fonts failed to load; using the system font:', error);
  }, [error]);
  return isLoaded || !!error;
}
