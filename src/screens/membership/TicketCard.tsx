/*
 * Draws one ticket as a card: a row of dots, the show's title and hall, a torn edge, six labelled
 * fields and the QR picture. It keeps no state, so the props decide the whole drawing. Values of
 * the ticket and the show are turned into strings by small helpers before Field draws them. The
 * full ticket list serves only the dots, which show where this ticket stands in the row.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { formatServiceTime } from '../../services/serviceTime';
import type { Ticket, TicketCardInfo } from '../../store/memberTypes';
import { CARD_DATE_PATTERN, priceText, ticketTypeLabel } from './ticketCardFields';

// Read once; a card fills exactly one window width of the carousel row.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The item is expected to be one of data, matched by Guid; otherwise no dot is darkened. The
 * show's title, hall and start time come from info, not from the ticket.
 */
export interface TicketCardProps {
  data: Ticket[];
  item: Ticket;
  info: TicketCardInfo;
}

/**
 * Each field takes an equal share of its row, so two fields split the width in half whatever their
 * text lengths.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Only undefined and null become an empty string. A plain truth test would also drop 0, which here
 * is written as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// One ticket drawn like a paper ticket, with the service's QR code picture.
export default function TicketCard({ data, item, info }: TicketCardProps) {
  // The current dot is found by Guid, not by object identity, so a refetched copy of the ticket
  // still matches. The dot keys include the index and so stay unique even if two tickets share a
  // Guid. Without a QrCode the picture has no source, but its style still reserves the 160 by 160
  // area.
  return (
    <View style={styles.card} testID={`ticket-card-${item.Guid}`}>
      <View style={styles.dots}>
        {data.map((ticket, index) => (
          <View
            key={`${index}-${ticket.Guid}`}
            testID={ticket.Guid === item.Guid ? 'ticket-dot-current' : 'ticket-dot'}
            style={[styles.dot, ticket.Guid === item.Guid && styles.dotCurrent]}
          />
        ))}
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>{info.ActivityTitle}</Text>
        <Text style={styles.stage}>{info.CultureCenterTitle}</Text>
      </View>
      <View style={styles.tear}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <View style={styles.row}>
        <Field label="ADI SOYADI" value={text(item.FullName)} />
        <Field label="BİLET NUMARASI" value={text(item.SerialNo)} />
      </View>
      <View style={styles.row}>
        <Field
          label="TARİH / SAAT"
          value={formatServiceTime(info.StartDatetime, CARD_DATE_PATTERN)}
        />
        <Field label="TUTAR" value={priceText(item.Price)} />
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <Field label="BİLET TÜRÜ" value={ticketTypeLabel(item.TicketType)} />
        <Field label="KOLTUK BİLGİSİ" value={text(item.SeatInfo)} />
      </View>
      <View style={styles.qrArea}>
        <Image
          testID="ticket-qr"
          source={item.QrCode ? { uri: item.QrCode } : undefined}
          style={styles.qr}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/**
 * Diameter of the two round notches. The radius is half of it, 8, and each notch is shifted 8
 * outwards; the card's hidden overflow cuts off the outer half, leaving a half circle at each
 * edge.
 */
const NOTCH = 16;

/**
 * The card's width and side margins must add up to one window width, or the cards drift away from
 * the carousel's snap points: for a window of 390, 370 plus 10 on each side. The tear needs its
 * own height because its notches are positioned absolutely and take up no space. They reach from
 * 10 to 26, while the next row's fields start at 32, after the tear's 16 and a margin of 16.
 */
const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH - 20,
    margin: 10,
    flex: 1,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 10,
    marginRight: 16,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 4,
    backgroundColor: palette.grey[300],
  },
  dotCurrent: { backgroundColor: palette.grey[500] },
  titleBlock: {
    marginHorizontal: 10,
    paddingVertical: 10,
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey[300],
  },
  title: {
    marginTop: 10,
    fontSize: 18,
    fontFamily: FONTS.bold,
    color: palette.grey[800],
    textAlign: 'center',
  },
  stage: {
    marginTop: 10,
    fontSize: 16,
    fontFamily: FONTS.regular,
    color: palette.grey[700],
    textAlign: 'center',
  },
  tear: { height: NOTCH },
  notch: {
    position: 'absolute',
    top: 10,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: palette.grey[300],
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  row: { flexDirection: 'row', marginTop: 16, marginHorizontal: 10 },
  lastRow: { marginHorizontal: 30 },
  field: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, fontFamily: FONTS.light, color: palette.grey[800], textAlign: 'center' },
  value: {
    marginTop: 2,
    fontSize: 16,
    fontFamily: FONTS.medium,
    color: palette.grey[700],
    textAlign: 'center',
  },
  qrArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 160, height: 160 },
});
