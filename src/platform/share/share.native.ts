import { Share } from 'react-native';

import { debugLog } from '../debugLog';
import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

// Opens the share sheet; resolves whether something was shared. Never rejects: a closed sheet
// simply shares nothing.
export async function shareContent({ message, title }: ShareContent): Promise<boolean> {
  try {
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return result.action === Share.sharedAction;
  } catch (failure) {
    debugLog('Share failed', failure);
    return false;
  }
}
