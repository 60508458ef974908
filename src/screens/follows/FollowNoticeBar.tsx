/*
 * Shows the notices waiting in the follow state's inbox as a bar of links. The bar holds no list
 * of its own: opening or closing a notice calls dismissNotice, and the rows are worked out again
 * from the state that useFollowState gives.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from '../../components/icons/MaterialIcons';
import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { NOTICES_IN_APP } from '../../platform/notifications/followNotices';
import { dismissNotice } from './followBook';
import { type Notice, noticeText } from './followModel';
import { useFollowState } from './useFollowState';

// At most this many at once; older ones wait behind them.
const SHOWN = 3;

/**
 * The browser's notices of followed things, at the top of the plays tab: each opens its
 * performance or is closed, and either way is gone for good. Phones post notifications instead.
 */
export default function FollowNoticeBar({ onOpen }: { onOpen: (performanceId: string) => void }) {
  const state = useFollowState();
  // The hook above has to run before this return, as hooks must be called on every render. With
  // notices switched off, the bar stays hidden even if the inbox still holds some.
  if (!NOTICES_IN_APP || !state.notices || state.inbox.length === 0) return null;
  // Copied first because reverse works in place and would turn round the shared state's own array.
  // An inbox of a, b, c, d shows d, c, b; once c is dismissed, a moves up.
  const shown = [...state.inbox].reverse().slice(0, SHOWN);
  const done = (notice: Notice) => void dismissNotice(notice.performanceId, notice.kind);
  return (
    <View style={styles.bar} role="region" aria-label="Takip bildirimleri">
      {shown.map((notice) => {
        const text = noticeText(notice);
        return (
          <View key={`${notice.kind}:${notice.performanceId}`} style={styles.notice}>
            <TouchableOpacity
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                // The dismissal is started but not awaited, so opening the performance does not
                // wait for it.
                done(notice);
                onOpen(notice.performanceId);
              }}
            >
              <Text style={styles.text}>{text}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Bildirimi kapat"
              onPress={() => done(notice)}
            >
              <View aria-hidden>
                <MaterialIcons name="close" size={20} color={palette.grey[800]} />
              </View>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The close button is as wide as the row's minimum height, 44, which keeps the small icon easy to
 * hit.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.yellow[100], zIndex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.grey[300],
  },
  link: { flex: 1, paddingVertical: 8 },
  text: {
    fontSize: 14,
    fontFamily: FONTS.medium,
    color: CUSTOM.BLUE,
    textDecorationLine: 'underline',
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
