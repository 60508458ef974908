import { Share } from 'react-native';

import { showAlert } from '../alerts/alerts';
import { debugLog } from '../debugLog';
import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

const TITLE = 'Paylaş';

const hasShareSheet = () =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';

// Without a share sheet the link goes to the clipboard, or is shown to be copied by hand: a
// press that did nothing at all would leave the member guessing.
async function copyInstead(message: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(message);
    showAlert(TITLE, 'Bağlantı panoya kopyalandı.');
  } catch (failure) {
    debugLog('Copy failed', failure);
    showAlert(
      TITLE,
      `Bu tarayıcı paylaşmayı desteklemiyor. Bağlantıyı kopyalayabilirsiniz:\n${message}`,
    );
  }
}

// Opens the browser's share sheet; resolves whether something was shared. Never rejects: a
// closed sheet simply shares nothing.
export async function shareContent({ message, title }: ShareContent): Promise<boolean> {
  if (!hasShareSheet()) {
    await copyInstead(message);
    return false;
  }
  try {
    // The browser's sheet resolves with no result at all once the content went out.
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return true;
  } catch (failure) {
    debugLog('Share failed', failure);
    return false;
  }
}
