/*
 * Draws a labelled switch whose position comes from the session module, by one read on mount and
 * by a subscription for later changes. A press shows the wanted position at once, then replaces it
 * with the outcome the module reports. A blocked outcome also opens an alert with a way to the app
 * settings.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { showAlert } from '../../platform/alerts/alerts';
import { debugLog } from '../../platform/debugLog';
import { openAppSettings } from '../../platform/notifications/reminders';
import {
  reminderSwitchOn,
  setReminderSwitch,
  subscribeReminderSwitch,
} from '../../session/showReminders';

const LABEL = 'Gösteri hatırlatıcıları';

// "Gösteri hatırlatıcıları": a notification three hours before each show the member holds tickets for.
export default function ShowReminderSwitch() {
  // Null means not read yet: the switch is then drawn off and disabled, so nobody can flip a
  // position that is still unknown.
  const [on, setOn] = useState<boolean | null>(null);
  const isMounted = useIsMounted();

  // A failed read counts as off, which also enables the switch. The returned function ends the
  // subscription on unmount.
  useEffect(() => {
    reminderSwitchOn().then(
      (value) => isMounted() && setOn(value),
      () => isMounted() && setOn(false),
    );
    return subscribeReminderSwitch(setOn);
  }, [isMounted]);

  const change = async (wanted: boolean) => {
    setOn(wanted);
    let outcome;
    try {
      outcome = await setReminderSwitch(wanted);
    } catch (failure) {
      debugLog('The reminder switch failed', failure);
      // After a failure the switch returns to the opposite of what was wanted: a failed turn-on
      // ends as off, a failed turn-off as on.
      outcome = wanted ? 'off' : 'on';
    }
    // Anything but "on" is drawn as off, including "blocked". The alert below does not depend on
    // the component still being mounted.
    if (isMounted()) setOn(outcome === 'on');
    if (outcome === 'blocked') {
      showAlert(
        'Bildirim izni',
        'Gösteri hatırlatıcıları için bildirim izni gerekiyor. İzni telefonunuzun Ayarlar bölümünden varnelo uygulaması için verebilirsiniz.',
        [{ text: 'AYARLAR', onPress: () => void openAppSettings() }, { text: 'Tamam' }],
      );
    }
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{LABEL}</Text>
      <Switch
        testID="show-reminder-switch"
        accessibilityLabel={LABEL}
        value={on === true}
        disabled={on === null}
        onValueChange={change}
        trackColor={{ true: CUSTOM.BLUE, false: palette.grey[400] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: 12,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 16, color: palette.grey[800], flexShrink: 1 },
});
