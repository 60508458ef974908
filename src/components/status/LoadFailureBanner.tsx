import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '../../basics/palette';
import StatusBanner from './StatusBanner';

// The banner of a screen whose load failed, with the button that loads again.
export default function LoadFailureBanner({
  onRetry,
  style,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <StatusBanner
      text="Veriler getirilirken bir hata oluştu!"
      backgroundColor={palette.blueGrey[100]}
      buttonColor={palette.blueGrey[600]}
      // The nearest grey that reads at 4.5:1 on this background.
      textColor={palette.grey[800]}
      onRefreshPress={onRetry}
      urgent
      style={style}
    />
  );
}
