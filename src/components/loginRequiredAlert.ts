import { showAlert } from '../platform/alerts/alerts';

/**
 * The alert of every action that needs a signed-in member. `onLogin` runs on "GİRİŞ YAP"
 * (callers send the user to Profilim with their pending target), `onCancel` on "İPTAL"; it
 * cannot be dismissed otherwise.
 */
export function showLoginRequiredAlert(onLogin: () => void, onCancel?: () => void): void {
  showAlert(
    'Uyarı',
    'Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!',
    [
      { text: 'İPTAL', style: 'cancel', ...(onCancel ? { onPress: onCancel } : {}) },
      { text: 'GİRİŞ YAP', onPress: onLogin },
    ],
    { cancelable: false },
  );
}
