import type { ReactNode } from 'react';
import {
  type StyleProp,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import RippleTouchable from './RippleTouchable';
import { TRANSLUCENT } from '../../basics/palette';

export type TouchableKind = 'ripple' | 'highlight' | 'opacity' | 'nofeedback';

export interface PlatformTouchableProps {
  // Any other text behaves as "opacity".
  type?: TouchableKind | (string & {});
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  highlightColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

const DEFAULT_HIGHLIGHT = TRANSLUCENT.HIGHLIGHT;

// One touchable, four kinds of press feedback chosen by name; the content sits in one view.
export default function PlatformTouchable({
  type = 'ripple',
  onPress,
  style,
  children,
  highlightColor = DEFAULT_HIGHLIGHT,
  testID,
  accessibilityLabel,
}: PlatformTouchableProps) {
  const a11y = { testID, accessibilityLabel, accessibilityRole: 'button' as const };
  const content = <View style={style}>{children}</View>;
  switch (type) {
    case 'ripple':
      return (
        <RippleTouchable
          onPress={onPress}
          style={style}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </RippleTouchable>
      );
    case 'highlight':
      return (
        <TouchableHighlight onPress={onPress} underlayColor={highlightColor} {...a11y}>
          {content}
        </TouchableHighlight>
      );
    case 'nofeedback':
      return (
        <TouchableWithoutFeedback onPress={onPress} {...a11y}>
          {content}
        </TouchableWithoutFeedback>
      );
    default:
      return (
        <TouchableOpacity onPress={onPress} {...a11y}>
          {content}
        </TouchableOpacity>
      );
  }
}
