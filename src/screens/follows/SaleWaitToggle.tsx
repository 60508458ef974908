/*
 * Offers a switch that puts one performance on the book's waiting list or takes it off. It shares
 * FollowSwitch, the full-list check and the alert texts with FollowToggle.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { stopWaiting, waitForSale } from './followBook';
import { isFull, isWaiting, type SeenPerformance } from './followModel';
import FollowSwitch from './FollowSwitch';
import { FULL_MESSAGE, FULL_TITLE } from './FollowToggle';
import { useFollowState } from './useFollowState';

/** "Satışa çıkınca haber ver" beside a performance whose tickets are not on sale yet. */
export default function SaleWaitToggle({ performance }: { performance: SeenPerformance | null }) {
  // Hooks run before the early return below, so their order stays the same when performance
  // changes between null and a record.
  const state = useFollowState();
  // A performance that has begun waits for nothing.
  const [shownAt] = useState(() => Date.now() / 1000);
  // The time is fixed at mount, so the switch does not vanish mid-visit when the start passes. A
  // start equal to that time already counts as begun.
  if (!performance || performance.start <= shownAt) return null;
  const on = isWaiting(state, performance.id);
  const toggle = () => {
    if (on) void stopWaiting(performance.id);
    else if (isFull(state)) showAlert(FULL_TITLE, FULL_MESSAGE, [{ text: 'Tamam' }]);
    else void waitForSale(performance);
  };
  return (
    <FollowSwitch
      testID="sale-wait-toggle"
      on={on}
      onText="Satışa çıkınca haber verilecek"
      offText="Satışa çıkınca haber ver"
      onPress={toggle}
      style={styles.toggle}
    />
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'center', marginTop: 10 },
});
