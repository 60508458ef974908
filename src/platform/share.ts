import { Share } from 'react-native';

import { debugLog } from './debugLog';
import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

// Opens the browser's share sheet; resolves whether something was shared. Never rejects: a
// browser without a share sheet or a closed sheet simply shares nothing.
export async function shareContent({ message, title }: ShareContent): Promise<boolean> {
  try {
    // The browser's sheet resolves with no result at all once the content went out.
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return true;
  } catch (failure) {
    debugLog('Share failed', failure);
    return false;
  }
}
