import { createContext, type ReactNode, useContext, useMemo } from 'react';

// Apart from the screen scope, which needs the navigator: the header bar reads only this, and
// the browser's first screen draws it before the navigator has loaded.
type RegisterTitle = (node: unknown) => () => void;

export const ScreenTitleContext = createContext<RegisterTitle | null>(null);

// A ref for the header title of the screen it is in; a screen's first title wins.
export function useScreenTitleRef(): ((node: unknown) => (() => void) | undefined) | undefined {
  const register = useContext(ScreenTitleContext);
  return useMemo(
    () => (register ? (node: unknown) => (node ? register(node) : undefined) : undefined),
    [register],
  );
}

/** Titles drawn inside are no screen's title: a stand-in bar must not take the focus. */
export function WithoutScreenTitle({ children }: { children: ReactNode }) {
  return <ScreenTitleContext.Provider value={null}>{children}</ScreenTitleContext.Provider>;
}
