import { type ReactNode, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type AccessibilityRole,
  type AccessibilityState,
  Animated,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableNativeFeedback,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID } from '../../platform/platformInfo';
import { TRANSLUCENT } from '../../basics/palette';

export interface RippleTouchableProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  rippleColor?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  // What a selected tab or an open section says, on phones and in the browser alike.
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

// The browser's touchable passes no aria props on: they go on the view it wraps.
function stateProps(props: RippleTouchableProps) {
  const state: { 'aria-selected'?: boolean; 'aria-expanded'?: boolean } = {};
  if (props['aria-selected'] !== undefined) state['aria-selected'] = props['aria-selected'];
  if (props['aria-expanded'] !== undefined) state['aria-expanded'] = props['aria-expanded'];
  return state;
}

function a11yProps({
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityActions,
  onAccessibilityAction,
}: RippleTouchableProps) {
  return {
    testID,
    accessibilityLabel,
    accessibilityRole,
    accessibilityState,
    accessibilityActions,
    onAccessibilityAction,
  };
}

const DEFAULT_RIPPLE = TRANSLUCENT.RIPPLE;

/**
 * A touchable with ripple feedback: the platform's own ripple on Android, a ripple drawn here
 * elsewhere (iOS and the browser have none). Either way one container view holds the content.
 */
export default function RippleTouchable(props: RippleTouchableProps) {
  return IS_ANDROID ? <NativeRipple {...props} /> : <DrawnRipple {...props} />;
}

function NativeRipple(props: RippleTouchableProps) {
  const { onPress, style, children, rippleColor } = props;
  return (
    <TouchableNativeFeedback
      onPress={onPress}
      background={rippleColor ? TouchableNativeFeedback.Ripple(rippleColor, false) : undefined}
      {...a11yProps(props)}
      {...stateProps(props)}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}

interface Wave {
  x: number;
  y: number;
  radius: number;
}

function DrawnRipple(props: RippleTouchableProps) {
  const { onPress, style, children, rippleColor = DEFAULT_RIPPLE } = props;
  const box = useRef<View>(null);
  const pressed = useRef(false);
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [wave, setWave] = useState<Wave | null>(null);

  const fadeOut = () =>
    Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: false }).start();

  // The size is measured when a touch starts: keeping every touchable's size up to date as it is
  // laid out costs a measure each, on every screen, for the few that are ever touched.
  const onPressIn = (event: GestureResponderEvent) => {
    pressed.current = true;
    const touchX = event.nativeEvent?.locationX;
    const touchY = event.nativeEvent?.locationY;
    box.current?.measure((_x, _y, width, height) => {
      const x = touchX ?? width / 2;
      const y = touchY ?? height / 2;
      // Large enough to reach the farthest corner from the touch.
      const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
      setWave({ x, y, radius });
      scale.setValue(0.1);
      opacity.setValue(1);
      Animated.timing(scale, { toValue: 1, duration: 225, useNativeDriver: false }).start();
      // A touch that ended before the measure came back fades at once.
      if (!pressed.current) fadeOut();
    });
  };

  const onPressOut = () => {
    pressed.current = false;
    fadeOut();
  };

  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      {...a11yProps(props)}
      {...stateProps(props)}
    >
      <View ref={box} style={[style, styles.clip]} {...stateProps(props)}>
        {children}
        {wave && (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.wave,
              {
                left: wave.x - wave.radius,
                top: wave.y - wave.radius,
                width: wave.radius * 2,
                height: wave.radius * 2,
                borderRadius: wave.radius,
                backgroundColor: rippleColor,
                opacity,
                transform: [{ scale }],
              },
            ]}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  wave: { position: 'absolute' },
});
