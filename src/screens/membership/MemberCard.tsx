import MaterialIcons from '../../components/icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '../../components/icons/AppIcon';
import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { moveFocusTo } from '../../platform/assistiveFocus';
import { REMINDERS_AVAILABLE } from '../../platform/notifications/reminders';
import type { MemberRecord } from '../../store/memberTypes';
import ShowReminderSwitch from './ShowReminderSwitch';

export interface MemberCardProps {
  member: MemberRecord;
  onChangeInfo: () => void;
  onChangePassword: () => void;
  // True when the card takes the place of the sign-in form: the focus moves on to the name.
  focusName?: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The signed-in member's name, contact and the two account page buttons.
export default function MemberCard({
  member,
  onChangeInfo,
  onChangePassword,
  focusName = false,
}: MemberCardProps) {
  const name = useRef<Text>(null);
  useEffect(() => {
    if (!focusName) return undefined;
    // After the frame that draws the card, so that a screen reader finds the name in place.
    const timer = setTimeout(() => moveFocusTo(name.current), 0);
    return () => clearTimeout(timer);
  }, [focusName]);
  return (
    <View style={styles.card} testID="member-card">
      <Text ref={name} role="heading" aria-level={2} style={styles.name}>
        {`${text(member.Name)} ${text(member.Surname)}`}
      </Text>
      <Text style={styles.line}>{text(member.Email)}</Text>
      <AppIcon name="phone" size={24} color={palette.grey[400]} style={styles.phoneIcon} />
      <Text style={styles.plainLine}>{text(member.PhoneNumber)}</Text>
      <View style={styles.pill}>
        <Pressable accessibilityRole="button" style={styles.pillButton} onPress={onChangeInfo}>
          <MaterialIcons name="person" size={20} color={palette.grey[800]} />
          <Text style={styles.pillLabel}> Bilgi güncelle </Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          style={[styles.pillButton, styles.secondButton]}
          onPress={onChangePassword}
        >
          <MaterialIcons name="lock" size={20} color={palette.grey[800]} />
          <Text style={styles.pillLabel}> Şifre değiştir </Text>
        </Pressable>
      </View>
      {/* Browsers get no reminders. */}
      {REMINDERS_AVAILABLE && <ShowReminderSwitch />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, padding: 16, alignItems: 'center' },
  // The lines take the card's width, so that large text wraps (a long e-mail address too)
  // instead of running off the screen.
  name: { alignSelf: 'stretch', fontSize: 24, fontFamily: FONTS.medium, textAlign: 'center' },
  line: { alignSelf: 'stretch', marginTop: 5, fontSize: 18, textAlign: 'center' },
  plainLine: { alignSelf: 'stretch', fontSize: 18, textAlign: 'center' },
  phoneIcon: { marginVertical: 10 },
  pill: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey[100],
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  // With large text the two buttons share the pill, their labels wrapping.
  pillButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pillLabel: { flexShrink: 1 },
  secondButton: { marginLeft: 5 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.grey[400] },
});
