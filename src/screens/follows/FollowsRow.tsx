import MenuRow from '../../components/MenuRow';
import { nowSeconds } from './followBook';
import { newCount } from './followLists';
import { useFollowState } from './useFollowState';

// The more tab's "Takip ettiklerim" row; its count is how many performances are new there.
export default function FollowsRow({ onPress }: { onPress: () => void }) {
  const state = useFollowState();
  return (
    <MenuRow
      title="Takip ettiklerim"
      count={newCount(state, nowSeconds())}
      onPress={onPress}
      testID="more-follows"
    />
  );
}
