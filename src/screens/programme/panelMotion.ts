// The search page's list panel: where it rests and how the filter area answers its offset.
// Offsets are 0 at the lower position and negative above it.

export const PANEL_LOWER = 0;
export const PANEL_UPPER = -130;
export const PANEL_TOP_LIMIT = -200;

const LIFT_START = -50;
const LIFT_AT_UPPER_IOS = 13;
const LIFT_AT_UPPER_ANDROID = 8;

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: 'extend' | 'clamp';
  extrapolateRight: 'extend' | 'clamp';
}

/** How far the filter area moves up: nothing down to −50, then linear, on past −130. */
export function filterLiftConfig(isIos: boolean): Interpolation {
  const atUpper = isIos ? LIFT_AT_UPPER_IOS : LIFT_AT_UPPER_ANDROID;
  return {
    inputRange: [PANEL_UPPER, LIFT_START],
    // A translation: negative is upwards.
    outputRange: [-atUpper, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  };
}

// The category field fades out between −50 and −70, the stage field between 0 and −20.
export const CATEGORY_FADE: Interpolation = {
  inputRange: [-70, -50],
  outputRange: [0, 1],
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
};

export const STAGE_FADE: Interpolation = {
  inputRange: [-20, 0],
  outputRange: [0, 1],
  extrapolateLeft: 'clamp',
  extrapolateRight: 'clamp',
};

/** The value an interpolation gives at offset y (what the animated view shows). */
export function valueAt(config: Interpolation, y: number): number {
  const [x0, x1] = config.inputRange;
  const [v0, v1] = config.outputRange;
  let x = y;
  if (x < x0 && config.extrapolateLeft === 'clamp') x = x0;
  if (x > x1 && config.extrapolateRight === 'clamp') x = x1;
  return v0 + ((x - x0) / (x1 - x0)) * (v1 - v0);
}

export function filterLift(y: number, isIos: boolean): number {
  return -valueAt(filterLiftConfig(isIos), y);
}

export const categoryOpacity = (y: number) => valueAt(CATEGORY_FADE, y);
export const stageOpacity = (y: number) => valueAt(STAGE_FADE, y);

/** Where a drag may take the panel. */
export function clampOffset(y: number): number {
  return Math.min(PANEL_LOWER, Math.max(PANEL_TOP_LIMIT, y));
}

// A flick decides the direction; a slow release goes to the nearer rest position.
const FLICK_SPEED = 0.5;

export function restPositionFor(y: number, velocity: number): number {
  if (velocity <= -FLICK_SPEED) return PANEL_UPPER;
  if (velocity >= FLICK_SPEED) return PANEL_LOWER;
  return y <= (PANEL_UPPER + PANEL_LOWER) / 2 ? PANEL_UPPER : PANEL_LOWER;
}

/** iOS: a drag that ended higher and rose by more than 50, or began at rest below, unlocks. */
export function dragUnlocksScroll(start: number, end: number): boolean {
  return end < start && (start - end > 50 || start === PANEL_LOWER);
}
