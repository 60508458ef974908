import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PagerButtons, pagerProps, usePagerAccess } from '../../components/PagerAccess';
import { after } from '../../platform/timers';
import type { Ticket } from '../../store/memberTypes';
import { animatedMoves } from '../../platform/reducedMotion';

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

  // The first move reads the inputs of the moment it runs, not those of the first draw.
  const latest = useRef({ target, hasTickets });
  useEffect(() => {
    latest.current = { target, hasTickets };
  });

  const moveTo = (x: number) => {
    scroller.current?.scrollTo({ x, y: 0, animated: animatedMoves() });
  };

  // The card in view, for the arrow keys and the screen reader's actions.
  const shown = useRef(selectedIndex ?? 0);
  const moveToCard = useCallback((index: number) => {
    shown.current = index;
    firstMoveDone.current = true;
    scroller.current?.scrollTo({ x: index * WINDOW_WIDTH, y: 0, animated: animatedMoves() });
  }, []);
  const access = usePagerAccess(shown, {
    label: 'Biletler',
    pageName: 'bilet',
    count: data.length,
    moveTo: moveToCard,
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
  };

  useEffect(() => {
    return after(FIRST_MOVE_MS, () => {
      firstMoveDone.current = true;
      if (latest.current.hasTickets) moveTo(latest.current.target);
    });
    // The first move happens once, whatever changes later.
  }, []);

  // Every redraw brings the row back to the ticket it was opened at (the first move waits).
  useEffect(() => {
    if (firstMoveDone.current && hasTickets && !currentIndex) moveTo(target);
  });

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    firstMoveDone.current = true;
    const index = Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    currentIndex?.(index);
  };

  return (
    <View style={styles.row}>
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
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.row}
        {...pagerProps(access)}
      >
        {children}
      </ScrollView>
      <PagerButtons {...access} placement="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
});
