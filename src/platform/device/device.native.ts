import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DevicePlatform } from './device.types';

export type { DevicePlatform, WindowSize } from './device.types';
export { getWindowSize, useWindowSize } from '../windowSize';

// Android's application id, iOS's bundle identifier.
export const bundleId: string = Application.applicationId ?? '';
export const installedVersion: string = Application.nativeApplicationVersion ?? '';
export const devicePlatform: DevicePlatform = Platform.OS === 'android' ? 'android' : 'ios';
