import { useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, StyleSheet } from 'react-native';

import HeaderBar from '../../components/HeaderBar';
import { palette } from '../../basics/palette';
import { useHistoryEntry } from '../../components/hooks/useHistoryEntry';
import { holdFullBrightness } from '../../platform/brightness';
import type { Ticket, TicketCardInfo } from '../../store/memberTypes';
import TicketCard from './TicketCard';
import TicketCarousel from './TicketCarousel';
import { prefersReducedMotion } from '../../platform/reducedMotion';

const WINDOW_WIDTH = Dimensions.get('window').width;
const SLIDE_MS = 300;
// With reduced motion the card is there at once.
const slideMs = () => (prefersReducedMotion() ? 0 : SLIDE_MS);

export interface TicketModalProps {
  visible: boolean;
  tickets: Ticket[];
  position: number;
  info: TicketCardInfo | null;
  // Told once the modal has slid out.
  onClose: () => void;
}

// The tickets of one performance, full screen; slides in from the right and out to it.
export default function TicketModal({
  visible,
  tickets,
  position,
  info,
  onClose,
}: TicketModalProps) {
  const [offset] = useState(() => new Animated.Value(WINDOW_WIDTH));

  // The code is read by a scanner at the door: full brightness while the tickets are shown.
  useEffect(() => (visible ? holdFullBrightness() : undefined), [visible]);

  const slideIn = () => {
    offset.setValue(WINDOW_WIDTH);
    Animated.timing(offset, { toValue: 0, duration: slideMs(), useNativeDriver: false }).start();
  };

  const close = () => {
    Animated.timing(offset, {
      toValue: WINDOW_WIDTH,
      duration: slideMs(),
      useNativeDriver: false,
    }).start(() => onClose());
  };

  useHistoryEntry(visible, close);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onShow={slideIn}
      onRequestClose={close}
      accessibilityLabel="BİLETLERİM"
    >
      <Animated.View
        testID="ticket-modal"
        style={[styles.sheet, { transform: [{ translateX: offset }] }]}
      >
        <HeaderBar backEnabled title="BİLETLERİM" onBackClicked={close} />
        {info && (
          <TicketCarousel data={tickets} selectedIndex={position}>
            {tickets.map((ticket, index) => (
              <TicketCard
                key={`${index}-${ticket.Guid}`}
                data={tickets}
                item={ticket}
                info={info}
              />
            ))}
          </TicketCarousel>
        )}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, margin: 0, backgroundColor: palette.grey[300] },
});
