/*
 * Turns a press into a change of the follow book for one target. The state from useFollowState
 * decides whether the switch is on, and the press handler uses that same state to unfollow, to
 * refuse with an alert, or to follow. The handler does not await the change.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { follow, unfollow } from './followBook';
import { type FollowKind, isFollowed, isFull, MAX_FOLLOWS } from './followModel';
import FollowSwitch from './FollowSwitch';
import { useFollowState } from './useFollowState';

export interface FollowTarget {
  kind: FollowKind;
  id: string;
  title: string;
}

export const FULL_TITLE = 'Takip listesi dolu';
export const FULL_MESSAGE = `En fazla ${MAX_FOLLOWS} oyun, oyuncu, sahne ya da gösterim takip edebilirsiniz. Yenisini eklemek için "Takip ettiklerim" listesinden birini çıkarın.`;

/** "Takip et" / "Takip ediliyor" for a play, an artist or a stage; nothing until it is known. */
export default function FollowToggle({
  target,
  style,
}: {
  target: FollowTarget | null;
  style?: StyleProp<ViewStyle>;
}) {
  const state = useFollowState();
  if (!target || target.id === '') return null;
  const on = isFollowed(state, target.kind, target.id);
  const toggle = () => {
    // Checked before isFull, so a followed target can still be removed when the list is full.
    if (on) {
      void unfollow(target.kind, target.id);
    } else if (isFull(state)) {
      showAlert(FULL_TITLE, FULL_MESSAGE, [{ text: 'Tamam' }]);
    } else {
      void follow(target);
    }
  };
  return (
    <FollowSwitch
      testID="follow-toggle"
      on={on}
      onText="Takip ediliyor"
      offText="Takip et"
      onPress={toggle}
      style={style}
    />
  );
}
