import MaterialIcons from '../../components/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { prepareCalendar, type CalendarEvent } from '../../platform/calendar/calendar';
import { addEventWithFeedback } from './addToCalendar';
import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { useHasBegun } from '../../components/hooks/useHasBegun';
import { useIsMounted } from '../../components/hooks/useIsMounted';

export interface AddToCalendarButtonProps {
  // Built at the tap: the ticket rows look the performance up first.
  eventOf: () => CalendarEvent | null | Promise<CalendarEvent | null>;
  // The performance's start (Unix seconds): nothing is offered once it has begun.
  start: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// "Takvime ekle": one event per performance on phones, a calendar file in the browser.
export default function AddToCalendarButton({
  eventOf,
  start,
  testID,
  style,
}: AddToCalendarButtonProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useIsMounted();
  const begun = useHasBegun(start);

  useEffect(prepareCalendar, []);

  const add = async () => {
    // A second tap while the first is under way would only ask twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const event = await eventOf();
      // The look-up may take until the curtain is up.
      if (event && event.start * 1000 > Date.now()) await addEventWithFeedback(event);
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  if (begun) return null;
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      testID={testID}
      onPress={add}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed, style]}
    >
      <MaterialIcons name="event" size={20} color={CUSTOM.BLUE} />
      <Text style={styles.label}>Takvime ekle</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CUSTOM.BLUE,
    borderRadius: 4,
    backgroundColor: palette.white,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 6, fontSize: 14, fontFamily: FONTS.medium, color: CUSTOM.BLUE },
});
