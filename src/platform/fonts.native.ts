import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { type ReactNode, useEffect } from 'react';

// The text font under the names the styles use, the app's own icon font and the cut-down
// Material Icons and Ionicons (scripts/build-web-fonts.js), under their usual family names.
export const APP_FONTS = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Bold': Roboto_700Bold,
  icomoon: require('../fonts/icomoon.ttf'),
  material: require('../fonts/MaterialIcons.ttf'),
  ionicons: require('../fonts/Ionicons.ttf'),
};

/**
 * True once every font is registered. A font that fails to load also ends the wait: the
 * screens then draw with the system font rather than never drawing at all.
 */
export function useAppFonts(): boolean {
  const [loaded, failure] = useFonts(APP_FONTS);
  useEffect(() => {
    if (failure) console.log('Font loading failed', failure);
  }, [failure]);
  return loaded || failure !== null;
}

// Draws its children only after the fonts are registered, so no screen draws before them.
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : null;
}
