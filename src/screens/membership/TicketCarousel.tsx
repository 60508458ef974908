import { type ReactNode, useEffect, useRef } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { after } from '../../platform/timers';
import type { Ticket } from './memberTypes';

const WINDOW_WIDTH = Dimensions.get('window').width;
const FIRST_MOVE_MS = 500;

export interface TicketCarouselProps {
  data?: Ticket[];
  selectedIndex?: number | null;
  currentIndex?: (index: number) => void;
  children?: ReactNode;
}

/** Cards side by side, one window width each, snapping to one card per rest. */
export default function TicketCarousel({
  data = [],
  selectedIndex,
  currentIndex,
  children,
}: TicketCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const firstMoveDone = useRef(false);
  const target = (selectedIndex ?? 0) * WINDOW_WIDTH;
  const hasTickets = data.length > 0;

  const moveToSelected = () => {
    scroller.current?.scrollTo({ x: target, y: 0, animated: true });
  };

  useEffect(() => {
    return after(FIRST_MOVE_MS, () => {
      firstMoveDone.current = true;
      if (hasTickets) moveToSelected();
    });
    // The first move happens once, whatever changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every redraw brings the row back to the ticket it was opened at (the first move waits).
  useEffect(() => {
    if (firstMoveDone.current && hasTickets && !currentIndex) moveToSelected();
  });

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    currentIndex?.(index);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="ticket-carousel"
      horizontal
      pagingEnabled
      snapToInterval={WINDOW_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onRest}
      style={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
});
