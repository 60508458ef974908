import * as Application from 'expo-application';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import type { DevicePlatform, WindowSize } from './device.types';

export type { DevicePlatform, WindowSize } from './device.types';

// Android's application id, iOS's bundle identifier.
export const bundleId: string = Application.applicationId ?? '';
export const installedVersion: string = Application.nativeApplicationVersion ?? '';
export const devicePlatform: DevicePlatform = Platform.OS === 'android' ? 'android' : 'ios';

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
