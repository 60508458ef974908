export type HeaderForm = 'main' | 'back';

export interface HeaderFrame {
  height: number;
  paddingTop: number;
}

// The tall iPhones with a sensor housing report exactly this window height.
const NOTCHED_IOS_HEIGHT = 812;

const FRAMES: Record<HeaderForm, { android: HeaderFrame; ios: HeaderFrame; iosTall: HeaderFrame }> =
  {
    back: {
      android: { height: 50, paddingTop: 0 },
      ios: { height: 60, paddingTop: 15 },
      iosTall: { height: 80, paddingTop: 35 },
    },
    main: {
      android: { height: 60, paddingTop: 0 },
      ios: { height: 70, paddingTop: 10 },
      iosTall: { height: 90, paddingTop: 30 },
    },
  };

export function isTallIos(isIos: boolean, windowHeight: number): boolean {
  return isIos && windowHeight === NOTCHED_IOS_HEIGHT;
}

// Height and top inset of the header bar; only iOS keeps its content below the status bar.
export function headerFrame(form: HeaderForm, isIos: boolean, windowHeight: number): HeaderFrame {
  const frames = FRAMES[form];
  if (!isIos) return frames.android;
  return isTallIos(isIos, windowHeight) ? frames.iosTall : frames.ios;
}

// Where Main's loading cover begins: below the main bar and the plays tab's category strip.
export function loadingOverlayTop(isIos: boolean, windowHeight: number): number {
  return isTallIos(isIos, windowHeight) ? 130 : 110;
}
