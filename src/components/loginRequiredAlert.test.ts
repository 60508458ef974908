/*
 * Drives showLoginRequiredAlert with Alert.alert replaced by a spy, so no dialog opens. The
 * arguments the spy recorded stand in for the screen: the tests check them, then press a button by
 * calling its onPress. Each test restores the spy as its last step.
 */
import { Alert } from 'react-native';

import { showLoginRequiredAlert } from './loginRequiredAlert';

describe('showLoginRequiredAlert', () => {
  it('asks with İPTAL then GİRİŞ YAP and cannot be dismissed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onLogin = jest.fn();
    showLoginRequiredAlert(onLogin);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Uyarı');
    expect(message).toBe('Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!');
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['İPTAL', 'cancel'],
      ['GİRİŞ YAP', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
    // Without an onCancel the button carries no onPress, so the optional call does nothing.
    buttons?.[0].onPress?.();
    expect(onLogin).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onLogin).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('runs the cancel step on İPTAL when one is given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onLogin = jest.fn();
    const onCancel = jest.fn();
    showLoginRequiredAlert(onLogin, onCancel);
    alert.mock.calls[0][2]?.[0].onPress?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onLogin).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
