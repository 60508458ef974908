/*
 * Checks what the phones' `showAlert` passes to the system alert, with `Alert.alert` replaced by a
 * mock so that nothing is drawn.
 */
import { Alert } from 'react-native';

import { showAlert } from './alerts.native';

describe('showAlert on phones', () => {
  // Leaving the options out counts as `false`; only an explicit `true` makes the alert cancelable.
  it.each([
    [undefined, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])('with options %p hands the system alert cancelable %s', (options, cancelable) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'İptal', style: 'cancel' as const }, { text: 'Evet' }];
    showAlert('Uyarı', 'Emin misiniz ?', buttons, options);
    // The comparison is by content, so the copied buttons still match.
    expect(alert).toHaveBeenCalledWith('Uyarı', 'Emin misiniz ?', buttons, { cancelable });
  });

  it('leaves the single default button to the system', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Bir hata meydana geldi');
    expect(alert).toHaveBeenCalledWith('Bir hata meydana geldi', undefined, undefined, {
      cancelable: false,
    });
  });
});
