import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type ComponentType, memo, type Ref } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '../components/icons/AppIcon';
import type { AppIconName } from '../components/icons/appIconGlyphs';
import { CUSTOM, TRANSLUCENT, palette } from '../basics/palette';
import { withScreenScope } from '../components/ScreenScope';
import { FONTS } from '../components/typography';
import { IS_ANDROID, IS_WEB } from '../platform/platformInfo';
import type { MainTabName, MainTabParamList } from '../navigation/navigationTypes';
import PlaysTab from '../screens/programme/PlaysTab';
import { MoreTab, ProfileTab, StagesTab } from './lazyScreens';
import { MAIN_TAB_FACES, TAB_BAR_LABEL } from './mainTabFaces';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_RIPPLE = palette.black;

export type { MainTabName };

interface TabEntry {
  name: MainTabName;
  label: string;
  icon: AppIconName;
  // Tab screens take the navigator's own props.
  component: ComponentType<any>;
}

// A tab change leaves the focus on the tab; hidden tabs are out of reach. The shown tab is the
// screen's main content, between the header and the tab bar.
const TAB_SCOPE = { moveFocus: false, landmark: 'main' as const };

// In this order; the first is selected at start.
const SCREENS: Record<MainTabName, ComponentType<any>> = {
  Oyunlar: withScreenScope(PlaysTab, { ...TAB_SCOPE, title: 'Program' }),
  Sahneler: withScreenScope(StagesTab, { ...TAB_SCOPE, title: 'Sahneler' }),
  Profilim: withScreenScope(ProfileTab, { ...TAB_SCOPE, title: 'Profilim' }),
  Dahafazla: withScreenScope(MoreTab, { ...TAB_SCOPE, title: 'Daha Fazla' }),
};
export const MAIN_TABS: readonly TabEntry[] = MAIN_TAB_FACES.map((face) => ({
  ...face,
  component: SCREENS[face.name],
}));

// A plain pressable with a black ripple; no link, so a tap in the browser never reloads the page.
// iOS and the browser have no native ripple: the tapped tab is shaded black instead.
function TabButton({
  href: _href,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  ref: _ref,
  onPress,
  style,
  ...rest
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress as ((event: GestureResponderEvent) => void) | undefined}
      android_ripple={{ color: TAB_RIPPLE, borderless: true }}
      style={({ pressed }) => [style, pressed && !IS_ANDROID && styles.pressed]}
    />
  );
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: CUSTOM.BLUE,
  tabBarInactiveTintColor: palette.grey[700],
  tabBarActiveBackgroundColor: palette.white,
  tabBarInactiveBackgroundColor: palette.white,
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: {
    backgroundColor: palette.white,
    borderTopWidth: 0.5,
    borderTopColor: palette.grey[300],
    // In the browser, with large text or zoomed in, the bar grows to whole labels.
    ...(IS_WEB && { height: 'auto', minHeight: 49 }),
  },
  tabBarLabelStyle: { fontFamily: FONTS.regular },
  tabBarButton: (props) => <TabButton {...props} />,
};

export interface MainTabsProps {
  // Told the name of each tab as it becomes the selected one.
  onTabFocus?: (name: MainTabName) => void;
  // The tab bar's landmark, for the skip link that leads to it.
  tabBarRef?: Ref<View>;
}

export { TAB_BAR_LABEL };

function LandmarkTabBar({ barRef, ...props }: BottomTabBarProps & { barRef?: Ref<View> }) {
  return (
    <View ref={barRef} role="navigation" aria-label={TAB_BAR_LABEL}>
      <BottomTabBar {...props} />
    </View>
  );
}

// The four main tabs with the bottom bar; tapped only, never swiped. Memoised: Main redraws on
// every loading event and start-up answer, which need not redraw the navigator and its bar.
function MainTabs({ onTabFocus, tabBarRef }: MainTabsProps) {
  return (
    <Tab.Navigator
      initialRouteName="Oyunlar"
      screenOptions={screenOptions}
      tabBar={(props) => <LandmarkTabBar {...props} barRef={tabBarRef} />}
      screenListeners={({ route }) => ({
        focus: () => onTabFocus?.(route.name as MainTabName),
      })}
    >
      {MAIN_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.label,
            // The browser wraps a label that does not fit instead of cutting it.
            tabBarLabel: IS_WEB
              ? ({ color }) => <Text style={[styles.webLabel, { color }]}>{tab.label}</Text>
              : tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => (
              <AppIcon
                name={tab.icon}
                size={24}
                color={focused ? CUSTOM.BLUE : palette.grey[700]}
                style={styles.icon}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { textAlign: 'center' },
  webLabel: { fontFamily: FONTS.regular, fontSize: 10, textAlign: 'center', paddingBottom: 2 },
  // The ripple's black at the strength of Android's pressed ripple.
  pressed: { backgroundColor: TRANSLUCENT.TAB_PRESSED },
});

export default memo(MainTabs);
