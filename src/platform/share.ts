import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  title?: string;
}

// Opens the share sheet; resolves whether something was shared. Never rejects: a browser
// without a share sheet or a closed sheet simply shares nothing.
export async function shareContent({ message, title }: ShareContent): Promise<boolean> {
  try {
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return result.action === Share.sharedAction;
  } catch (failure) {
    console.log('Share failed', failure);
    return false;
  }
}
