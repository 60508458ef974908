import Constants from 'expo-constants';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { DevicePlatform, WindowSize } from './device.types';

export type { DevicePlatform, WindowSize } from './device.types';

// A browser has no installed package; the app config names the app and its version.
const expoConfig = Constants.expoConfig;
export const bundleId: string = expoConfig?.ios?.bundleIdentifier ?? expoConfig?.slug ?? '';
export const installedVersion: string = expoConfig?.version ?? '';
export const devicePlatform: DevicePlatform = 'web';

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
