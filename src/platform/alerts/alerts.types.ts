export type AlertButtonStyle = 'cancel' | 'default' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  // false: the alert closes only through one of its buttons (no outside tap, no back key).
  cancelable?: boolean;
}

export type ShowAlert = (
  title: string,
  message?: string | null,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
) => void;

// The single button an alert gets when the caller names none.
export const DEFAULT_BUTTON_TEXT = 'Tamam';
