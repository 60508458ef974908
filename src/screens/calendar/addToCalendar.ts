import { showAlert } from '../../platform/alerts/alerts';
import { announceMessage } from '../../platform/announce';
import { addToCalendar, type CalendarEvent } from '../../platform/calendar/calendar';
import { debugLog } from '../../platform/debugLog';
import { openAppSettings } from '../../platform/notifications/reminders';

const TITLE = 'Takvim';

/** Adds the event (phones) or saves its file (browser) and tells the member how it went. */
export async function addEventWithFeedback(event: CalendarEvent): Promise<void> {
  let outcome;
  try {
    outcome = await addToCalendar(event);
  } catch (failure) {
    debugLog('Calendar add failed', failure);
    showAlert('Uyarı', 'Gösteri takviminize eklenemedi. Lütfen tekrar deneyiniz.');
    return;
  }
  switch (outcome) {
    case 'added':
      showAlert(TITLE, 'Gösteri takviminize eklendi.');
      break;
    case 'updated':
      showAlert(TITLE, 'Bu gösteri takviminizde zaten var; bilgileri güncellendi.');
      break;
    case 'denied':
      showAlert(
        'Takvim izni',
        'Gösteriyi takviminize ekleyebilmek için takvim izni gerekiyor. İzni telefonunuzun Ayarlar bölümünden varnelo uygulaması için verebilirsiniz.',
        [{ text: 'AYARLAR', onPress: () => void openAppSettings() }, { text: 'Tamam' }],
      );
      break;
    default:
      // The browser shows its own download, but says nothing of it.
      announceMessage('Takvim dosyası indirildi');
      break;
  }
}
