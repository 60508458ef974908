/*
 * Draws one ticket entry as a pressable head and, when expanded, a body with its actions and
 * purchase cards. The parent decides whether the row is collapsed and which entry is busy; the row
 * itself keeps just the selected ticket, which its purchase cards share. Actions that need the
 * service first pass the online gate, then a confirmation for cancel and suspend, and end in a
 * callback that receives an id, a guid or a link. Which buttons appear is decided by the functions
 * from ticketRowRules, not here.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import AddToCalendarButton from '../calendar/AddToCalendarButton';
import LoadingBand from '../../components/status/LoadingBand';
import { palette } from '../../basics/palette';
import RippleTouchable from '../../components/touchables/RippleTouchable';
import { contentLabel } from '../../components/spokenLabel';
import { FONTS } from '../../components/typography';
import { showAlert } from '../../platform/alerts/alerts';
import type { CalendarEvent } from '../../platform/calendar/calendar';
import { formatServiceTime } from '../../services/serviceTime';
import type { Purchase, Ticket, TicketEntry, TicketGroup } from '../../store/memberTypes';
import { entryKey } from './ticketGroups';
import TicketPurchaseCard, { PURCHASE_DATE_PATTERN, RowButton } from './TicketPurchaseCard';
import { confirmTexts, offersChange, purchaseButton } from './ticketRowRules';
import { prefersReducedMotion } from '../../platform/reducedMotion';

/**
 * Selection compares these ids with ===, so 7 and '7' would count as two different tickets.
 */
type Id = number | string;

export interface TicketEntryRowProps {
  item: TicketEntry;
  tip: TicketGroup;
  /**
   * Held by the parent: a press on the head calls onPress, and the row changes once this prop
   * does.
   */
  collapsed: boolean;
  /**
   * Handed untouched to confirmTexts, which picks the dialog texts out of it.
   */
  CSTRINGS: unknown;
  /**
   * The entryKey of the busy entry, or null when none is; the loading band is drawn in the
   * expanded body on an exact match.
   */
  itemLoading: string | null;
  onPress: () => void;
  onChangePress: (activityVariantId: Id) => void;
  onBiletlendirPress: (activityVariantId: Id) => void;
  onReservationPress: (purchaseId: Id) => void;
  onCancelPurchase: (purchaseId: Id) => void;
  /**
   * Takes the ticket's Guid, whereas selection goes by its PurchaseItemId.
   */
  onSuspendPress: (guid: string) => void;
  onlineTheatrePress: (link: string) => void;
  onClickTicket: (guid: string) => void;
  // Runs an action that needs the service, or tells the member why it cannot run now.
  whenConnected?: (action: () => void) => void;
  // Given for the groups whose performances are still ahead.
  calendarEventOf?: () => Promise<CalendarEvent | null>;
}

/**
 * Stands in when no whenConnected is given: the action runs immediately, without a connection
 * check.
 */
const runAtOnce = (action: () => void) => action();

/**
 * There is no delete entry, so a view that disappears when the selection is cleared gets no
 * animation of its own.
 */
const SELECTION_ANIMATION = {
  duration: 400,
  create: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
};

/**
 * The second button carries no handler, so it just closes the dialog. With cancelable false,
 * Android does not let a tap outside dismiss it, and the member has to choose a button.
 */
function confirm(texts: ReturnType<typeof confirmTexts>, onOk: () => void) {
  showAlert(
    texts.title,
    texts.message,
    [{ text: texts.ok, onPress: onOk }, { text: texts.cancel }],
    { cancelable: false },
  );
}

// One ticket entry: its head, and when expanded its purchases, tickets and the group's actions.
export default function TicketEntryRow(props: TicketEntryRowProps) {
  const { item, tip, collapsed, CSTRINGS, itemLoading } = props;
  const online = props.whenConnected ?? runAtOnce;
  // Lives in the row and not in the body, so the selection survives collapsing and expanding while
  // the row stays mounted.
  const [selected, setSelected] = useState<Id | null>(null);

  const select = (ticket: Ticket) => {
    // Has to come before the state change, because configureNext applies to the next layout pass.
    if (!prefersReducedMotion()) LayoutAnimation.configureNext(SELECTION_ANIMATION);
    // The updater compares with the latest selection: with ticket 1 selected, tapping ticket 1
    // gives null and tapping ticket 2 moves the selection there.
    setSelected((current) => (current === ticket.PurchaseItemId ? null : ticket.PurchaseItemId));
  };

  const onPurchaseButton = (purchase: Purchase, button: 'reservation' | 'cancel' | 'biletlendir') =>
    online(() => {
      // Runs without a confirmation and passes the purchase's own id, while biletlendir below
      // passes the entry's ActivityVariantId. Cancel is the final else, so a further button kind
      // needs its own branch ahead of it.
      if (button === 'reservation') props.onReservationPress(purchase.PurchaseId);
      else if (button === 'biletlendir') props.onBiletlendirPress(item.ActivityVariantId);
      else {
        // Formats the moment of purchase, not the start of the performance, for the {date} in the
        // cancel text.
        const date = formatServiceTime(purchase.CreatedDatetime, PURCHASE_DATE_PATTERN);
        confirm(confirmTexts(CSTRINGS, 'CancelConfirm', date), () =>
          props.onCancelPurchase(purchase.PurchaseId),
        );
      }
    });

  // Asked before the confirmation: no point confirming what cannot be sent.
  const onSuspend = (ticket: Ticket) =>
    online(() =>
      confirm(confirmTexts(CSTRINGS, 'SuspendConfirm'), () => props.onSuspendPress(ticket.Guid)),
    );

  const headDate = formatServiceTime(item.StartDatetime, 'DD.MM.YYYY HH:mm');
  // Showing a ticket and toggling the head bypass the online gate, so both keep working without a
  // connection. A missing PurchaseList draws no cards, and the index in the card key keeps keys
  // distinct even if a PurchaseId repeats.
  return (
    <View>
      <RippleTouchable
        testID="ticket-entry-head"
        onPress={props.onPress}
        accessibilityLabel={contentLabel([headDate, item.ActivityTitle, item.CultureCenterTitle])}
        aria-expanded={!collapsed}
        style={[styles.head, collapsed ? styles.headCollapsed : styles.headExpanded]}
      >
        <Text style={styles.date}>{headDate}</Text>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{item.ActivityTitle}</Text>
          <MaterialIcons
            testID={collapsed ? 'expand-more' : 'expand-less'}
            name={collapsed ? 'expand-more' : 'expand-less'}
            aria-hidden
            size={20}
          />
        </View>
        <Text style={styles.stage}>{item.CultureCenterTitle}</Text>
      </RippleTouchable>
      {!collapsed && (
        <View style={styles.body}>
          {itemLoading === entryKey(item) && <LoadingBand />}
          {offersChange(tip, item) && (
            <RowButton
              label="DEĞİŞTİR"
              color={palette.blue[800]}
              onPress={() => online(() => props.onChangePress(item.ActivityVariantId))}
            />
          )}
          {props.calendarEventOf && (
            <AddToCalendarButton
              testID="entry-add-to-calendar"
              eventOf={props.calendarEventOf}
              start={item.StartDatetime}
              style={styles.calendar}
            />
          )}
          {(item.PurchaseList ?? []).map((purchase, index) => (
            <TicketPurchaseCard
              key={`${index}-${purchase.PurchaseId}`}
              purchase={purchase}
              tip={tip}
              button={purchaseButton(tip, purchase)}
              selected={selected}
              onSelect={select}
              onPurchaseButton={(button) => onPurchaseButton(purchase, button)}
              onSuspend={onSuspend}
              onShowTicket={(ticket) => props.onClickTicket(ticket.Guid)}
              onBroadcast={(link) => online(() => props.onlineTheatrePress(link))}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The expanded head has elevation and zIndex so that it lies above the grey body.
 */
const styles = StyleSheet.create({
  head: {
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  headCollapsed: { borderBottomWidth: 1, borderBottomColor: palette.grey[300] },
  headExpanded: { elevation: 2, zIndex: 1 },
  date: { fontSize: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { fontSize: 16, fontFamily: FONTS.medium, flexShrink: 1 },
  stage: { marginTop: 4, fontSize: 14, fontFamily: FONTS.light },
  body: { backgroundColor: palette.grey[300], padding: 10 },
  calendar: { margin: 4 },
});
