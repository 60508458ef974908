/*
 * Shows the switch for follow notices and stores its setting in the follow book. The component is
 * controlled: a tap runs turn, which may ask for permission first, and the switch moves for good
 * only when the caller passes the new value in on.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { showAlert } from '../../platform/alerts/alerts';
import {
  askNoticePermission,
  NOTICES_IN_APP,
  noticePermissionGranted,
} from '../../platform/notifications/followNotices';
import { openAppSettings } from '../../platform/notifications/reminders';
import { changeFollows } from './followBook';
import { debugLog } from '../../platform/debugLog';

const LABEL = 'Takip bildirimleri';

/** Turning on asks for the notification permission on phones; refused, the switch stays off. */
async function turn(on: boolean): Promise<void> {
  // Turning off, or showing notices inside the app, needs no permission and goes straight to the
  // change. A permission already granted is not asked for again.
  if (on && !NOTICES_IN_APP && !(await noticePermissionGranted())) {
    if (!(await askNoticePermission())) {
      showAlert(
        'Bildirim izni',
        'Takip bildirimleri için bildirim izni gerekiyor. İzni telefonunuzun Ayarlar bölümünden varnelo uygulaması için verebilirsiniz.',
        [{ text: 'AYARLAR', onPress: () => void openAppSettings() }, { text: 'Tamam' }],
      );
      // Leaves before changeFollows, so a refusal stores nothing and the old setting stands.
      return;
    }
  }
  // Replaces notices alone and copies the rest of the state, so the follows themselves are kept.
  await changeFollows((s) => ({ ...s, notices: on }));
}

// "Takip bildirimleri": the notices and, on phones, the check while the app is closed.
export default function FollowNoticesSwitch({ on }: { on: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{LABEL}</Text>
      <Switch
        testID="follow-notices-switch"
        accessibilityLabel={LABEL}
        value={on}
        onValueChange={(wanted) => {
          // The switch does not wait for turn, so a failure is caught here; otherwise it would be
          // an unhandled rejection.
          turn(wanted).catch((failure: unknown) => debugLog('The follow switch failed', failure));
        }}
        trackColor={{ true: CUSTOM.BLUE, false: palette.grey[400] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey[300],
  },
  label: { flexShrink: 1, fontSize: 16, fontFamily: FONTS.regular, color: palette.grey[800] },
});
