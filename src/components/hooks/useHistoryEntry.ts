import { useEffect, useRef } from 'react';

import { holdHistoryEntry } from '../../platform/historyEntry';

/** While `open`, the layer holds one history entry in the browser; Back runs `onBack`. */
export function useHistoryEntry(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (open ? holdHistoryEntry(() => latest.current()) : undefined), [open]);
}
