import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from './palette';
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
      textColor={palette.grey[700]}
      onRefreshPress={onRetry}
      style={style}
    />
  );
}
