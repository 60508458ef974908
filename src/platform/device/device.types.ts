export type DevicePlatform = 'ios' | 'android' | 'web';

export interface WindowSize {
  width: number;
  height: number;
}
