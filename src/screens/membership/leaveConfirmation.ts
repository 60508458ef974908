import { showAlert } from '../../platform/alerts/alerts';

// Asked before leaving a page whose work would be lost; only a button closes it.
export function confirmLeave(onLeave: () => void): void {
  showAlert(
    'Uyarı',
    'Sayfadan çıkmak üzeresiniz, yaptığınız işlemler sonlandırılacak. Emin misiniz ? ',
    [
      { text: 'İptal', style: 'cancel' },
      { text: 'Evet', onPress: onLeave },
    ],
    { cancelable: false },
  );
}
