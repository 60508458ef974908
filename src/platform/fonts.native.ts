import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { type FontSource, loadAsync } from 'expo-font';
import { type ReactNode, useEffect, useState } from 'react';

import { debugLog } from './debugLog';

// The text font under the names the styles use, the app's own icon font and the cut-down
// Material Icons and Ionicons (scripts/build-web-fonts.js), under their usual family names.
// All are loaded before the first screen: a family left to load on first use could fail then
// and surface as an uncaught error.
export const APP_FONTS: Record<string, FontSource> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Bold': Roboto_700Bold,
  icomoon: require('../fonts/icomoon.ttf'),
  material: require('../fonts/MaterialIcons.ttf'),
  ionicons: require('../fonts/Ionicons.ttf'),
};

type LoadFonts = (fonts: Record<string, FontSource>) => Promise<void>;

/**
 * Loads every font, each on its own so one failure keeps none of the others out. Never
 * rejects: a font that fails is reported and the screens draw with the system font instead.
 */
export async function loadAppFonts(load: LoadFonts = loadAsync): Promise<void> {
  await Promise.all(
    Object.entries(APP_FONTS).map(async ([name, source]) => {
      try {
        await load({ [name]: source });
      } catch (failure) {
        debugLog('Font loading failed', name, failure);
      }
    }),
  );
}

/** True once every font has been loaded or has failed. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadAppFonts().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

// Draws its children only after the fonts are registered, so no screen draws before them.
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : null;
}
