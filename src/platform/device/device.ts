import { readBuildSettings } from '../../settings/buildSettings';
import type { DevicePlatform } from './device.types';

export type { DevicePlatform, WindowSize } from './device.types';
export { getWindowSize, useWindowSize } from '../windowSize';

// A browser has no installed package; the app config names the app and its version.
const settings = readBuildSettings();
export const bundleId: string = settings.appId;
export const installedVersion: string = settings.appVersion;
export const devicePlatform: DevicePlatform = 'web';
