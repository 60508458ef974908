/*
 * Gives the window's width and height without the other fields: getWindowSize reads them once,
 * useWindowSize re-renders its component when they change.
 */
import { Dimensions, useWindowDimensions } from 'react-native';

import type { WindowSize } from './device/device.types';

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
