import { useEffect } from 'react';

import { announce } from '../../platform/announce';

// Says the text once when the view that shows it appears, and again when it changes.
export function useAnnouncement(text: string): void {
  useEffect(() => {
    announce(text);
  }, [text]);
}
