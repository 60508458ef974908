import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  focusedWithin,
  hiddenContentProps,
  isStillShown,
  moveFocusTo,
  setInert,
} from '../platform/assistiveFocus';
import { IS_WEB } from '../platform/platformInfo';
import { ScreenTitleContext, useScreenTitleRef, WithoutScreenTitle } from './screenTitle';

type RegisterTitle = (node: unknown) => () => void;

export { useScreenTitleRef, WithoutScreenTitle };

// The page's first screen keeps the focus where the browser or the phone put it.
let screenShownBefore = false;

export function resetScreenFocusMemory(): void {
  screenShownBefore = false;
}

export interface ScreenScopeProps {
  children: ReactNode;
  // false for tabs: a tab change leaves the focus on the tab itself.
  moveFocus?: boolean;
  // The landmark the screen's view is, where the screen has no header of its own inside it.
  landmark?: 'main';
  // A title for a screen whose header shows none (the tabs under the logo): the page's outline
  // in the browser starts from it. Phones name a tab by the tab itself.
  title?: string;
}

/**
 * Keeps a screen that is not shown (a tab behind another, a screen under a newer one) out of
 * the focus order and the accessibility tree; a newly shown screen gets the focus on its title,
 * one shown again gets it back where it was.
 */
export default function ScreenScope({
  children,
  moveFocus = true,
  landmark,
  title,
}: ScreenScopeProps) {
  const focused = useIsFocused();
  const scope = useRef<View>(null);
  const titles = useRef<unknown[]>([]);
  const lastFocus = useRef<unknown>(null);
  const shownBefore = useRef(false);
  // A screen whose code is still loading has no title yet: it takes the focus when it comes.
  const titleAwaited = useRef(false);

  const register = useMemo<RegisterTitle>(
    () => (node) => {
      titles.current = [...titles.current, node];
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (titleAwaited.current) {
        titleAwaited.current = false;
        timer = setTimeout(() => moveFocusTo(node), 0);
      }
      return () => {
        clearTimeout(timer);
        titles.current = titles.current.filter((entry) => entry !== node);
      };
    },
    [],
  );

  useEffect(() => {
    setInert(scope.current, !focused);
    titleAwaited.current = false;
    if (!focused) {
      lastFocus.current = focusedWithin(scope.current) ?? lastFocus.current;
      return undefined;
    }
    const first = !shownBefore.current;
    shownBefore.current = true;
    if (!moveFocus) return undefined;
    if (!screenShownBefore) {
      screenShownBefore = true;
      return undefined;
    }
    const target =
      !first && isStillShown(lastFocus.current) ? lastFocus.current : titles.current[0];
    if (target === undefined) titleAwaited.current = true;
    // After the frame that shows the screen, so that a screen reader finds it in place.
    const timer = setTimeout(() => {
      if (target) moveFocusTo(target);
    }, 0);
    return () => clearTimeout(timer);
  }, [focused, moveFocus]);

  return (
    <ScreenTitleContext.Provider value={register}>
      <View ref={scope} role={landmark} style={styles.fill} {...hiddenContentProps(!focused)}>
        {IS_WEB && title !== undefined && (
          <Text role="heading" aria-level={1} style={styles.unseen}>
            {title}
          </Text>
        )}
        {children}
      </View>
    </ScreenTitleContext.Provider>
  );
}

export function withScreenScope<P extends object>(
  Screen: ComponentType<P>,
  options: { moveFocus?: boolean; landmark?: 'main'; title?: string } = {},
): ComponentType<P> {
  function ScopedScreen(props: P) {
    return (
      <ScreenScope moveFocus={options.moveFocus} landmark={options.landmark} title={options.title}>
        <Screen {...props} />
      </ScreenScope>
    );
  }
  ScopedScreen.displayName = `Scoped(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScopedScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Read, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
