/*
 * Draws the top bar in one of two forms, chosen by backEnabled. The least height and top padding
 * of both forms are worked out once at module load from the platform and window height, so a later
 * change of window size does not alter them. A press goes straight to the caller's callbacks,
 * except that the back arrow falls back to the navigator. The caller's style is merged last in
 * both forms.
 */
import MaterialIcons from './icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getWindowSize } from '../platform/device/device';
import { IS_IOS } from '../platform/platformInfo';
import { type HeaderFrame, headerFrame } from './headerFrame';
import { palette } from '../basics/palette';
import PlatformTouchable from './touchables/PlatformTouchable';
import RippleTouchable from './touchables/RippleTouchable';
import { useScreenTitleRef } from './screenTitle';
import { FONTS } from './typography';

const LOGO = require('../images/logo.png');

// Read once, when the bar is first loaded.
const WINDOW_HEIGHT = getWindowSize().height;
// The frame's height is a least height: with large text the bar grows instead of cutting.
const growing = ({ height, paddingTop }: HeaderFrame) => ({ minHeight: height, paddingTop });
/**
 * For example, an iOS window 812 high gives the back form a minHeight of 80 with paddingTop 35,
 * and other iOS heights give 60 with 15.
 */
const BACK_FRAME = growing(headerFrame('back', IS_IOS, WINDOW_HEIGHT));
const MAIN_FRAME = growing(headerFrame('main', IS_IOS, WINDOW_HEIGHT));

const INK = palette.brown[700];

export interface HeaderBarNavigation {
  goBack(): void;
}

export interface HeaderBarProps {
  /**
   * Left out or false, the main form is drawn.
   */
  backEnabled?: boolean;
  /**
   * Drawn by the back form only, as is rightButton.
   */
  title?: string;
  // Runs instead of going back when given.
  onBackClicked?: () => void;
  /**
   * Optional: without it and without onBackClicked, the back arrow does nothing.
   */
  navigation?: HeaderBarNavigation;
  rightButton?: ReactNode;
  /**
   * This and the next two callbacks are used by the main form only.
   */
  onMenuPress?: () => void;
  onLogoClick?: () => void;
  onSearchClick?: () => void;
  style?: StyleProp<ViewStyle>;
}

// The yellow bar on top of the screens: the main form (menu, logo, search) or the back form.
// Memoised: Main redraws on every loading event and start-up answer, the bar only needs to
// when its inputs change.
function HeaderBar(props: HeaderBarProps) {
  // The forms are separate component types, so a change of backEnabled unmounts one and mounts the
  // other.
  return props.backEnabled ? <BackForm {...props} /> : <MainForm {...props} />;
}

/**
 * The comparison is shallow: a caller that passes a new inline callback, style object or
 * rightButton element on every render makes the bar redraw each time.
 */
export default memo(HeaderBar);

/**
 * The title takes the space between two slots of equal width, 72 each, so it stays centred whether
 * or not there is a right button.
 */
function BackForm({ title = '', onBackClicked, navigation, rightButton, style }: HeaderBarProps) {
  const titleRef = useScreenTitleRef();
  const goBack = () => {
    if (onBackClicked) onBackClicked();
    else navigation?.goBack();
  };
  return (
    <View testID="header-bar" role="banner" style={[styles.bar, BACK_FRAME, style]}>
      <View style={styles.slot}>
        <RippleTouchable onPress={goBack} style={styles.backButton} accessibilityLabel="Geri">
          <MaterialIcons name="arrow-back" size={26} color={INK} />
        </RippleTouchable>
      </View>
      <Text ref={titleRef} style={styles.title} accessibilityRole="header" aria-level={1}>
        {title}
      </Text>
      <View style={[styles.slot, styles.rightSlot]}>{rightButton}</View>
    </View>
  );
}

/**
 * The side slots' margins of -16 cancel the bar's horizontal padding of 16, so both side buttons
 * reach the window's edges while the logo sits between them.
 */
function MainForm({ onMenuPress, onLogoClick, onSearchClick, style }: HeaderBarProps) {
  return (
    <View testID="header-bar" role="banner" style={[styles.bar, styles.mainBar, MAIN_FRAME, style]}>
      <View style={[styles.slot, styles.menuSlot]}>
        <PlatformTouchable
          onPress={onMenuPress}
          style={styles.sideButton}
          accessibilityLabel="Menü"
        >
          <MaterialIcons name="menu" size={26} color={INK} />
        </PlatformTouchable>
      </View>
      <PlatformTouchable
        onPress={onLogoClick}
        style={styles.logoButton}
        accessibilityLabel="Orvek Durmelis"
      >
        <Image source={LOGO} resizeMode="contain" style={styles.logo} />
      </PlatformTouchable>
      <View style={[styles.slot, styles.searchSlot]}>
        <PlatformTouchable
          onPress={onSearchClick}
          style={styles.sideButton}
          accessibilityLabel="Ara"
        >
          <View style={styles.pill}>
            <MaterialIcons name="search" size={26} color={INK} />
          </View>
        </PlatformTouchable>
      </View>
    </View>
  );
}

/**
 * In the main form the side buttons take 72 each and the logo up to 186, 330 in all. In a window
 * 320 wide the logo shrinks to 176 and the buttons keep their size.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.yellow[600],
  },
  mainBar: { paddingHorizontal: 16 },
  slot: { width: 72, justifyContent: 'center' },
  rightSlot: { alignItems: 'flex-end' },
  menuSlot: { marginLeft: -16 },
  searchSlot: { marginRight: -16 },
  backButton: { width: 48, height: 48, marginLeft: 10, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: FONTS.medium,
    color: INK,
  },
  sideButton: { width: 72, height: 55, alignItems: 'center', justifyContent: 'center' },
  // On a narrow window (or zoomed in) the logo gives way, so both buttons stay on the screen.
  logoButton: { width: 186, flexShrink: 1, minWidth: 0 },
  logo: { width: '100%', height: IS_IOS ? 60 : 50 },
  pill: {
    width: 52,
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
    borderColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
