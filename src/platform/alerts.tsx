/*
 * Puts alerts on screen in the browser from a queue kept outside React. Showing an alert only adds
 * an entry; the mounted host subscribes to the queue, draws its first entry and hands every answer
 * back by the entry's id. An entry passes through two looks, the dialog and then, once marked as
 * closing, a transparent shield. The next alert appears only when the first entry has left the
 * queue.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  closeAlert,
  currentAlerts,
  enqueueAlert,
  holdClosingAlert,
  pressAlertButton,
  subscribeAlerts,
} from './alertQueue';
import type { AlertButton, AlertOptions } from './alerts.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alerts.types';

export function showAlert(
  title: string,
  message?: string | null,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  // Returns at once without waiting for an answer; the caller learns of the choice through the
  // buttons' `onPress`.
  enqueueAlert(title, message, buttons, options);
}

// Draws the browser's alerts one at a time; mounted once, last, at the root.
export function AlertHost() {
  // The snapshot must stay the same array until something changes, or React would render again
  // without end. The queue therefore replaces its array on a change and never edits it in place.
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const shown = alerts[0];

  // Escape is heard only while a cancelable dialog is open. The clean-up runs whenever the first
  // entry changes, so a key press can't reach an alert through an old id.
  useEffect(() => {
    if (!shown?.cancelable || shown.closing || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeAlert(shown.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown]);

  if (!shown) return null;
  // This has to come before the dialog's markup, since a closing entry still holds its title and
  // buttons.
  if (shown.closing) {
    // Invisible, but over everything: the rest of a quick click series ends here.
    const hold = () => holdClosingAlert(shown.id);
    // Both the press-in and the finished press restart the time, so a click that is held down
    // counts from its start and again from its end.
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
  // The entry's id keeps the label's id distinct from one alert to the next.
  const titleId = `app-alert-title-${shown.id}`;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={shown.cancelable ? () => closeAlert(shown.id) : undefined}
      />
      <View role="alertdialog" aria-modal aria-labelledby={titleId} style={styles.dialog}>
        <Text nativeID={titleId} style={styles.title}>
          {shown.title}
        </Text>
        {shown.message !== null && <Text style={styles.message}>{shown.message}</Text>}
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
 * `shield` shares the place and `zIndex` of `backdrop` but has no background, so the page looks
 * free while clicks are still caught.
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
    backgroundColor: 'rgba(0,0,0,0.4)',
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
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 2 },
  buttonPressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#00897B' },
  cancel: { color: '#616161' },
  destructive: { color: '#E53935' },
});
