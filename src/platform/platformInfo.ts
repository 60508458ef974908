import { Platform } from 'react-native';

// Read once: the platform never changes while the app runs.
export const IS_WEB = Platform.OS === 'web';
export const IS_NATIVE = !IS_WEB;
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
