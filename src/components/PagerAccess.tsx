import MaterialIcons from './icons/MaterialIcons';
import { type RefObject, useMemo } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, View } from 'react-native';

import { IS_WEB } from '../platform/platformInfo';
import { TRANSLUCENT } from '../basics/palette';

export interface PagerAccessOptions {
  // The pager's name, e.g. "Fotoğraf Galerisi".
  label: string;
  // What one page is called in the announcements and buttons, e.g. "fotoğraf".
  pageName: string;
  count: number;
  // Read when a key or an action asks; the page in view is kept outside React state, so
  // moving does not redraw the screen.
  current: () => number;
  moveTo: (index: number) => void;
}

export function pageAnnouncement(pageName: string, index: number, count: number): string {
  return `${pageName} ${index + 1} / ${count}`;
}

function step({ count, current, moveTo, pageName }: PagerAccessOptions, by: number): void {
  const next = Math.min(count - 1, Math.max(0, current() + by));
  if (next === current()) return;
  moveTo(next);
  AccessibilityInfo.announceForAccessibility(pageAnnouncement(pageName, next, count));
}

export interface PagerSettings {
  label: string;
  pageName: string;
  count: number;
  moveTo: (index: number) => void;
}

// The pager's access options over the ref that holds the page in view.
export function usePagerAccess(
  shown: RefObject<number>,
  { label, pageName, count, moveTo }: PagerSettings,
): PagerAccessOptions {
  return useMemo(
    () => ({ label, pageName, count, moveTo, current: () => shown.current }),
    [shown, label, pageName, count, moveTo],
  );
}

/**
 * Props for a sideways pager: in the browser it takes the focus and moves with the arrow keys;
 * on phones a screen reader moves it with its increment and decrement gestures.
 */
export function pagerProps(options: PagerAccessOptions): object {
  if (IS_WEB) {
    return {
      tabIndex: 0,
      role: 'group',
      accessibilityLabel: options.label,
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        const by =
          event.key === 'ArrowRight'
            ? 1
            : event.key === 'ArrowLeft'
              ? -1
              : event.key === 'End'
                ? options.count
                : event.key === 'Home'
                  ? -options.count
                  : 0;
        if (by === 0) return;
        event.preventDefault();
        step(options, by);
      },
    };
  }
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: options.label,
    accessibilityActions: [
      { name: 'increment', label: `Sonraki ${options.pageName}` },
      { name: 'decrement', label: `Önceki ${options.pageName}` },
    ],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === 'increment') step(options, 1);
      if (event.nativeEvent.actionName === 'decrement') step(options, -1);
    },
  };
}

const INK = TRANSLUCENT.PAGER_INK;
const BUTTON_SIZE = 44;
const BUTTON_INSET = 4;

// The browser's previous and next buttons at the pager's sides (phones use the actions above).
// `bottom` puts them in the lower corners, for pages whose texts fill the middle (a ticket's
// card: large text would otherwise run under them).
export function PagerButtons({
  placement = 'middle',
  ...options
}: PagerAccessOptions & { placement?: 'middle' | 'bottom' }) {
  if (!IS_WEB || options.count < 2) return null;
  const at = placement === 'bottom' && styles.bottom;
  return (
    <>
      <View style={[styles.side, styles.left, at]} pointerEvents="box-none">
        <Pressable
          onPress={() => step(options, -1)}
          accessibilityRole="button"
          accessibilityLabel={`Önceki ${options.pageName}`}
          style={styles.button}
        >
          <MaterialIcons name="chevron-left" size={32} color={INK} />
        </Pressable>
      </View>
      <View style={[styles.side, styles.right, at]} pointerEvents="box-none">
        <Pressable
          onPress={() => step(options, 1)}
          accessibilityRole="button"
          accessibilityLabel={`Sonraki ${options.pageName}`}
          style={styles.button}
        >
          <MaterialIcons name="chevron-right" size={32} color={INK} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: BUTTON_INSET },
  right: { right: BUTTON_INSET },
  bottom: { justifyContent: 'flex-end', paddingBottom: 24 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT.PAGER_BUTTON,
  },
});
