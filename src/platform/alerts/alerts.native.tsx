import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alerts.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alerts.types';

export function showAlert(
  title: string,
  message?: string | null,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  // Without buttons the system adds its own single default button.
  Alert.alert(
    title,
    message ?? undefined,
    buttons && buttons.length > 0 ? buttons.map((button) => ({ ...button })) : undefined,
    { cancelable: options?.cancelable === true },
  );
}

// Phones draw alerts themselves; the host exists so the root can mount it on every platform.
export function AlertHost(): null {
  return null;
}
