/*
 * Turns a record into one ticket band or nothing. `ticketAreaOf` reads the record and names the
 * state, and the switch maps that name to a view. Both pressable states call the same `onBuy`, so
 * the caller has to tell them apart if it needs to.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { field, type ShownRecord, ticketAreaOf } from './playDetailRules';

const NEAR_WHITE = palette.grey[50];

// Sold out, buy, or not yet on sale; nothing before the record has said.
export default function TicketArea({ record, onBuy }: { record: ShownRecord; onBuy: () => void }) {
  switch (ticketAreaOf(record)) {
    // Reached for a FullnessCount of exactly 0, even when `satilik` is true.
    case 'soldOut':
      return (
        <TouchableOpacity
          style={[styles.band, styles.soldOut]}
          onPress={onBuy}
          accessibilityRole="button"
        >
          <Text style={styles.soldOutText}> BİLETLER TÜKENDİ </Text>
        </TouchableOpacity>
      );
    case 'buy':
      return (
        <TouchableOpacity
          style={[styles.band, styles.buy]}
          onPress={onBuy}
          accessibilityRole="button"
        >
          <Text style={styles.bandText}>BİLET AL</Text>
        </TouchableOpacity>
      );
    // A missing or null SaleTimeWarning becomes an empty text instead of the word "undefined" or
    // "null".
    case 'notOnSale':
      return (
        <View style={styles.notOnSale}>
          <Text style={styles.notOnSaleTitle}>BİLET HENÜZ SATIŞA ÇIKMAMIŞTIR.</Text>
          <Text style={styles.warning}>{String(field(record, 'SaleTimeWarning') ?? '')}</Text>
        </View>
      );
    // Covers 'none', as for a blank record without `satilik`.
    default:
      return null;
  }
}

/**
 * Without `as const` the alignment would widen to string, which the text style type rejects.
 * Styles below spread this first, so their own keys win, as the sold-out colour does.
 */
const text = { color: NEAR_WHITE, fontFamily: FONTS.medium, textAlign: 'center' as const };

const styles = StyleSheet.create({
  band: { height: 48, marginHorizontal: -16, alignItems: 'center', justifyContent: 'center' },
  soldOut: { backgroundColor: palette.orange[600], marginBottom: 5 },
  buy: { backgroundColor: CUSTOM.BLUE },
  bandText: { ...text, fontSize: 18 },
  // White on orange reaches only 2.2:1: dark text keeps the band's orange.
  soldOutText: { ...text, fontSize: 18, color: palette.grey[900] },
  notOnSale: { marginHorizontal: -16, paddingVertical: 10, backgroundColor: palette.blueGrey[600] },
  notOnSaleTitle: { ...text, fontSize: 18 },
  warning: { ...text, fontSize: 12, marginTop: 10 },
});
