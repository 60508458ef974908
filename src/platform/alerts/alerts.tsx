/*
 * Puts the browser's alerts on screen and manages the keyboard around them. `showAlert` adds to
 * the shared queue; the host subscribes to it, draws the first entry as a dialog and, once that is
 * closing, as a transparent shield. While a dialog is open, the elements around it are inert, Tab
 * stays among its buttons and Escape takes the choice that `safeButtonIndex` names. When the queue
 * has run empty, the focus goes back to where it was before the first alert.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  closeAlert,
  currentAlerts,
  enqueueAlert,
  holdClosingAlert,
  pressAlertButton,
  safeButtonIndex,
  subscribeAlerts,
} from './alertQueue';
import { palette, TRANSLUCENT } from '../../basics/palette';
import type { AlertButton, AlertOptions } from './alerts.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alerts.types';

export function showAlert(
  title: string,
  message?: string | null,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert(title, message, buttons, options);
}

/**
 * The `typeof` check comes first because `instanceof` would throw where the platform has no
 * `HTMLElement`.
 */
const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

// Makes everything outside `keep` inert (its siblings and those of each ancestor); gives the
// undo. Elements that were inert already stay so.
function isolate(keep: HTMLElement): () => void {
  // Only the elements marked here are listed, so the undo leaves alone those that were inert
  // before.
  const made: HTMLElement[] = [];
  // Climbs from the dialog to the body. At each level the siblings are marked but never the node
  // itself, as an inert ancestor would make the dialog inert too.
  for (let node: HTMLElement | null = keep; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.hasAttribute('inert')) {
        sibling.setAttribute('inert', '');
        made.push(sibling);
      }
    }
    node = parent;
  }
  return () => made.forEach((element) => element.removeAttribute('inert'));
}

/**
 * Read afresh at each use, in document order, which is the order of the alert's `buttons`; an
 * index into one therefore fits the other.
 */
function buttonsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>('[role="button"]'));
}

// Tab and Shift+Tab go round the dialog's buttons.
function keepFocusIn(dialog: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const buttons = buttonsOf(dialog);
    if (buttons.length === 0) return;
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    // With three buttons, Tab on the last gives (2 + 1) % 3 = 0 and Shift+Tab on the first gives 3
    // - 1 = 2. When the focus is on none of them, `at` is -1: Tab then goes to 0 and Shift+Tab to
    // 2.
    const next = event.shiftKey ? (at <= 0 ? buttons.length : at) - 1 : (at + 1) % buttons.length;
    // Otherwise the browser would move the focus once more on its own.
    event.preventDefault();
    buttons[next].focus();
  };
  // In the capture phase this runs before handlers further down the page, which could stop the
  // event. Removal needs the same `true`, or the listener would stay.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

// Draws the browser's alerts one at a time; mounted once, last, at the root.
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const shown = alerts[0];
  const dialogRef = useRef<View>(null);
  // The control that had the focus before the first of a row of alerts.
  const opener = useRef<HTMLElement | null>(null);
  // Stays true while one alert follows another, so the effect below runs once for the whole row.
  const open = shown !== undefined;

  // Must stand before the effect that focuses a button: effects run in the order they are
  // declared, and after that one the active element would be the dialog's own button.
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    opener.current = asElement(document.activeElement);
    return () => {
      const back = opener.current;
      opener.current = null;
      // After the dialog's own clean-up has lifted the inert marks.
      setTimeout(() => {
        // The control may have been removed in the meantime, or may lie in a part of the page that
        // is inert; the focus is then left as it is.
        if (back && back.isConnected && !back.closest('[inert]'))
          back.focus({ preventScroll: true });
      }, 0);
    };
  }, [open]);

  // Runs again for each new first entry. A closing entry is a new object without a dialog, so the
  // clean-up lifts the marks and the effect then stops at the missing ref.
  useEffect(() => {
    const dialog = asElement(dialogRef.current);
    if (!shown || !dialog) return undefined;
    const undoInert = isolate(dialog);
    const releaseFocus = keepFocusIn(dialog);
    const buttons = buttonsOf(dialog);
    // When every choice acts, the index is -1 and finds nothing, so the first button gets the
    // focus.
    (buttons[safeButtonIndex(shown.buttons)] ?? buttons[0])?.focus({ preventScroll: true });
    return () => {
      releaseFocus();
      undoInert();
    };
  }, [shown]);

  // Escape answers as the safe choice would; a dialog where every choice acts closes on it
  // only when it may be dismissed.
  useEffect(() => {
    if (!shown || shown.closing || typeof document === 'undefined') return undefined;
    // An alert with only the default button gives 0, as that button has no action, so Escape
    // closes it even when it is not cancelable.
    const safe = safeButtonIndex(shown.buttons);
    if (safe < 0 && !shown.cancelable) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Goes through the same path as a click, so a cancel-style button's own action runs too.
      // `closeAlert` runs none.
      if (safe >= 0) pressAlertButton(shown.id, safe);
      else closeAlert(shown.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown]);

  if (!shown) return null;
  if (shown.closing) {
    // Invisible, but over everything: the rest of a quick click series ends here.
    const hold = () => holdClosingAlert(shown.id);
    // Any press on it restarts the time; if none comes, the queue's timer removes the entry and
    // the next alert can show.
    return (
      <Pressable
        testID="app-alert-shield"
        accessible={false}
        style={styles.shield}
        onPressIn={hold}
        onPress={hold}
      />
    );
  }
  const titleId = `app-alert-title-${shown.id}`;
  // Used only when there is a message, so that the dialog never refers to an id that no element
  // has.
  const messageId = `app-alert-message-${shown.id}`;
  const hasMessage = shown.message !== null;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={shown.cancelable ? () => closeAlert(shown.id) : undefined}
      />
      <View
        ref={dialogRef}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={hasMessage ? messageId : undefined}
        style={styles.dialog}
      >
        <Text nativeID={titleId} style={styles.title}>
          {shown.title}
        </Text>
        {hasMessage && (
          <Text nativeID={messageId} style={styles.message}>
            {shown.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => pressAlertButton(shown.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `shield` repeats the box and `zIndex` of `backdrop` without a colour: it takes the clicks but
 * shows nothing.
 */
const styles = StyleSheet.create({
  backdrop: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // The browser build lays the dialog over the whole window, scrolled or not.
    position: 'fixed' as 'absolute',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT.ALERT_SCRIM,
  },
  shield: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    position: 'fixed' as 'absolute',
    zIndex: 1000,
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '500', color: palette.grey[900], marginBottom: 12 },
  message: { fontSize: 15, color: palette.grey[700], marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2 },
  buttonPressed: { backgroundColor: TRANSLUCENT.ALERT_PRESSED },
  buttonText: { fontSize: 14, fontWeight: '500', color: palette.teal[700] },
  cancel: { color: palette.grey[700] },
  destructive: { color: palette.red[700] },
});
