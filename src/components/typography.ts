// The text font under the names registered at start (see src/platform/fonts.ts).
export const FONTS = Object.freeze({
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  light: 'Roboto-Light',
  bold: 'Roboto-Bold',
} as const);

export type FontName = (typeof FONTS)[keyof typeof FONTS];

// The family of the app's own icon font.
export const ICON_FONT_FAMILY = 'icomoon';
