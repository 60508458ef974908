import { Dimensions, useWindowDimensions } from 'react-native';

import { readBuildSettings } from './buildSettings';
import type { DevicePlatform, WindowSize } from './device.types';

export type { DevicePlatform, WindowSize } from './device.types';

// A browser has no installed package; the app config names the app and its version.
const settings = readBuildSettings();
export const bundleId: string = settings.appId;
export const installedVersion: string = settings.appVersion;
export const devicePlatform: DevicePlatform = 'web';

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
