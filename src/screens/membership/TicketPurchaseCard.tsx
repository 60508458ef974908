import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../basics/palette';
import { spokenLabel } from '../../components/spokenLabel';
import { FONTS } from '../../components/typography';
import { IS_WEB } from '../../platform/platformInfo';
import { formatServiceTime } from '../../services/serviceTime';
import type { Purchase, Ticket, TicketGroup } from '../../store/memberTypes';
import { showsTicketPicture } from '../../store/ticketEntries';
import { hasBroadcast, type PurchaseButton } from './ticketRowRules';

export const PURCHASE_DATE_PATTERN = 'DD MMMM YYYY - dddd HH:mm';

export function RowButton({
  label,
  color,
  onPress,
  compact,
  spoken,
}: {
  label: string;
  color: string;
  onPress: () => void;
  compact?: boolean;
  // What a screen reader says instead of the label, where the label alone is not enough.
  spoken?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      style={[styles.button, compact && styles.compactButton, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export interface TicketPurchaseCardProps {
  purchase: Purchase;
  tip: TicketGroup;
  button: PurchaseButton;
  selected: Ticket['PurchaseItemId'] | null;
  onSelect: (ticket: Ticket) => void;
  onPurchaseButton: (button: Exclude<PurchaseButton, null>) => void;
  onSuspend: (ticket: Ticket) => void;
  onShowTicket: (ticket: Ticket) => void;
  onBroadcast: (link: string) => void;
}

// A ticket's own buttons name its seat: an entry's tickets would otherwise all sound alike.
const forSeat = (label: string, ticket: Ticket) => spokenLabel([label, ticket.SeatInfo]);

// The seat row selects its ticket: phones read a selected button, while the browser's ARIA
// allows a button only to be pressed.
const selectionProps = (selected: boolean) =>
  IS_WEB ? { 'aria-pressed': selected } : { 'aria-selected': selected };

const BUTTONS = {
  reservation: { label: 'BİLETLERİ SATIN AL', color: palette.blue[800] },
  cancel: { label: 'İPTAL ET', color: palette.red[800] },
  biletlendir: { label: 'BİLETLENDİR', color: palette.blue[800] },
} as const;

// One purchase of a ticket entry with its tickets.
export default function TicketPurchaseCard({
  purchase,
  tip,
  button,
  selected,
  onSelect,
  onPurchaseButton,
  onSuspend,
  onShowTicket,
  onBroadcast,
}: TicketPurchaseCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.dateStrip}>
        <Text>{`İşlem Tarihi: ${formatServiceTime(purchase.CreatedDatetime, PURCHASE_DATE_PATTERN)}`}</Text>
      </View>
      {button && (
        <RowButton
          label={BUTTONS[button].label}
          color={BUTTONS[button].color}
          onPress={() => onPurchaseButton(button)}
        />
      )}
      {(purchase.ItemList ?? []).map((ticket, index) => (
        <View key={`${index}-${ticket.PurchaseItemId}`} style={styles.ticket}>
          <View style={styles.ticketRow}>
            <Pressable
              accessibilityRole="button"
              testID={`ticket-${ticket.PurchaseItemId}`}
              {...selectionProps(selected === ticket.PurchaseItemId)}
              style={styles.holder}
              onPress={() => onSelect(ticket)}
            >
              {!!ticket.FullName && <Text style={styles.fullName}>{ticket.FullName}</Text>}
              <Text style={styles.seat}>{ticket.SeatInfo}</Text>
            </Pressable>
            {showsTicketPicture(tip) && (
              <View style={styles.side}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={forSeat('Bileti Göster', ticket)}
                  style={styles.show}
                  onPress={() => onShowTicket(ticket)}
                >
                  <Image
                    source={ticket.QrCode ? { uri: ticket.QrCode } : undefined}
                    style={styles.qr}
                  />
                  <Text style={styles.showText}>Bileti Göster</Text>
                </Pressable>
                {hasBroadcast(ticket.OnlineActivityLink) && (
                  <View style={styles.broadcast}>
                    <RowButton
                      label="ONLİNE YAYIN"
                      spoken={forSeat('ONLİNE YAYIN', ticket)}
                      color={palette.green[800]}
                      onPress={() => onBroadcast(ticket.OnlineActivityLink as string)}
                      compact
                    />
                  </View>
                )}
              </View>
            )}
          </View>
          {selected === ticket.PurchaseItemId && ticket.CanSuspend === true && (
            <View style={styles.suspend}>
              <RowButton
                label="Askıya Al"
                spoken={forSeat('Askıya Al', ticket)}
                color={palette.grey[600]}
                onPress={() => onSuspend(ticket)}
                compact
              />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey[300],
    margin: 4,
  },
  dateStrip: { backgroundColor: palette.grey[200], padding: 10 },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  compactButton: { padding: 5, paddingVertical: 5 },
  buttonText: { color: palette.white, fontSize: 14, fontFamily: FONTS.medium },
  ticket: { padding: 10, borderBottomWidth: 0.5, borderBottomColor: palette.grey[300] },
  ticketRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // A least height: large text makes the row taller instead of spilling over the date above.
  holder: { flex: 1, minHeight: 60, justifyContent: 'center' },
  fullName: { fontSize: 14 },
  seat: { fontSize: 16, fontFamily: FONTS.medium },
  side: { alignItems: 'center' },
  show: { alignItems: 'center' },
  qr: { width: 42, height: 42 },
  showText: { fontSize: 14, fontFamily: FONTS.light },
  broadcast: { marginTop: 20 },
  suspend: { marginTop: 5 },
});
