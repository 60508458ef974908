import { InteractionManager } from 'react-native';

// react-native-web's lists put off drawing the rows that scroll into reach until the browser
// grants idle time, and Chromium can hold that back for seconds on a slow device: a wheel then
// reaches the end of what is drawn and stops there. Phones' lists wait on a plain timer; with a
// deadline the browser's deferred work runs on timers too, in slices of about a frame.
const SLICE_MS = 16;

export function installListUpdateTimers(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
