import type { RefObject } from 'react';
import type { SectionList } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { animatedMoves } from '../../platform/reducedMotion';
import type { DayGroup } from '../../store/programmeRecords';
import type { DaySection } from './programmeFilter';

/** Back to the first day of a programme list; a list not laid out yet refuses, and stays. */
export function scrollToFirstDay(list: RefObject<SectionList<DayGroup, DaySection> | null>) {
  try {
    list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: animatedMoves() });
  } catch (failure) {
    debugLog(failure);
  }
}
