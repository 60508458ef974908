import { type ComponentType, lazy, memo, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import HeaderBar, { type HeaderBarNavigation } from '../components/HeaderBar';
import { palette } from '../basics/palette';
import { WithoutScreenTitle } from '../components/ScreenScope';
import { screenTitleOf } from '../navigation/linking';

export interface LazyScreenOptions {
  // A screen of the root stack: until its code is there, its header bar with its title shows.
  header?: boolean;
  // One tap away from the first screen: fetched once the first screen is drawn and idle.
  near?: boolean;
  // The route (a stack screen or a tab) it draws: an address opened directly fetches the code
  // of its routes at once, side by side, before the first render asks for them one by one.
  route?: string;
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code; never rejects (a failed fetch is tried again on first use). */
  preload(): Promise<void>;
};

interface ScreenProps {
  navigation?: HeaderBarNavigation;
  route?: { name: string; params?: object };
}

const nearScreens: LazyScreen<never>[] = [];
const routeScreens = new Map<string, LazyScreen<never>>();

/** The fetches of the screens marked `near`, in the order they were declared. */
export function nearScreenLoaders(): (() => Promise<void>)[] {
  return nearScreens.map((screen) => () => screen.preload());
}

/**
 * Fetches the code of the named routes' screens, all at once; resolves when every fetch has
 * ended (never rejects). Routes whose screens are not loaded on first use are passed over.
 */
export function preloadRoutes(routes: readonly string[]): Promise<void> {
  const fetches = routes.flatMap((route) => routeScreens.get(route)?.preload() ?? []);
  return Promise.all(fetches).then(() => undefined);
}

/** A stack screen's header bar with its title, standing in for the screen's own. */
export function HeaderPlaceholder({ navigation, route }: ScreenProps) {
  return (
    <View style={styles.page} testID="screen-placeholder">
      <WithoutScreenTitle>
        <HeaderBar backEnabled title={screenTitleOf(route)} navigation={navigation} />
      </WithoutScreenTitle>
    </View>
  );
}

/**
 * A screen whose code loads on first use. In the browser each one becomes a chunk of its own,
 * so the first screen does not wait for code it does not draw. A screen whose code has already
 * arrived draws at once, without a placeholder.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { header = false, near = false, route }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    ));
  const Screen = lazy(fetchOnce);

  function LazyScreen(props: P) {
    // Decided once per mount: switching forms later would mount the screen a second time.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const fallback = header ? (
      <HeaderPlaceholder {...(props as ScreenProps)} />
    ) : (
      <View style={styles.page} />
    );
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // The navigator draws its screens again whenever its own state moves (a card's transition ending,
  // its layout measured): a screen whose route and navigation are the same is not drawn again.
  const screen = Object.assign(memo(LazyScreen), {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
  if (near) nearScreens.push(screen as LazyScreen<never>);
  if (route !== undefined) routeScreens.set(route, screen as LazyScreen<never>);
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
