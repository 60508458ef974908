import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { whenFirstScreenDrawn } from '../components/firstScreenDrawn';
import { carryFocus, pressNamedIn, setInert } from '../platform/assistiveFocus';
import { debugLog } from '../platform/debugLog';
import { replaceAddress } from '../platform/historyEntry';
import { dropStartSnapshotStyle, pressAt } from '../platform/startSnapshot';
import { DOOR_NAVIGATOR_MS, DoorFront, DoorFrontContext, useDoorLeft } from './doorFront';
import DoorScreen from './DoorScreen';
import { addressBeneathDoor, doorOfStart, preloadDoorRest } from './doorStart';
import FirstScreen, { type FirstScreenIntent } from './FirstScreen';
import { firstScreenStart, keepFirstScreen } from './firstScreenStart';

import { loadedNavigation, loadNavigation, type Navigation } from './navigationLoader';

// Should the app's own plays tab never draw (a failure it shows itself), it takes over anyway.
const TAKEOVER_LIMIT_MS = 5000;
const RETRY_MS = 2000;
const CATEGORY_ROW = '[data-testid="category-row"]';

/**
 * The browser's app below the providers. A start on the programme draws the first screen at
 * once and fetches the navigator and the other screens only after the first cards; they mount
 * beneath it, out of reach, and take over in the same place once the plays tab has drawn. A
 * start at a tickets address draws that screen alone in front (see `DoorFront`), with the
 * navigator behind it later. Any other start (an address of another screen) opens the
 * navigator directly.
 */
export default function AppBody() {
  const [start] = useState(firstScreenStart);
  const [door] = useState(() => {
    const tip = start === null ? doorOfStart() : null;
    return tip === null ? null : new DoorFront(tip);
  });
  const doorLeft = useDoorLeft(door);
  const [navigation, setNavigation] = useState<Navigation | null>(() =>
    start === null && door === null ? loadedNavigation() : null,
  );
  const [firstShown, setShown] = useState(start === null);
  // The app in view: the first screen or the door screen has given way.
  const shown = firstShown && doorLeft;
  const area = useRef<View>(null);
  const first = useRef<View>(null);
  const intent = useRef<FirstScreenIntent | null>(null);
  const loading = useRef(false);
  // The first screen drew its cards and still stands as it opened.
  const keepable = useRef(false);

  // `urgent`: a step of the door screen waits for it; otherwise it comes out of the way.
  const load = useCallback((urgent = false) => {
    if (loading.current) return;
    loading.current = true;
    const attempt = () =>
      loadNavigation({ inSteps: !urgent }).then(
        // Drawn out of sight in short slices, so the page keeps answering meanwhile.
        (loaded) => (urgent ? setNavigation(loaded) : startTransition(() => setNavigation(loaded))),
        (failure: unknown) => {
          debugLog('The navigator could not be loaded', failure);
          setTimeout(attempt, RETRY_MS);
        },
      );
    void attempt();
  }, []);

  const reveal = useCallback(() => {
    // As it stands at the takeover (its posters in by now), unless a tap has changed it: a later
    // start on the same answer shows it before the bundle has run.
    if (start && keepable.current && !intent.current) keepFirstScreen(start.answer, first.current);
    keepable.current = false;
    setInert(area.current, false);
    carryFocus(first.current, area.current);
    setShown(true);
  }, [start]);

  useEffect(() => {
    // A navigator drawn from the start is handed in again as the same module: no second render.
    if (start === null && door === null) load();
  }, [start, door, load]);
  useEffect(
    () =>
      door?.whenWanted(() => {
        // Back before the navigator: it opens on the tab beneath, as the back step would leave it.
        if (door.backBeforeNavigator) replaceAddress(addressBeneathDoor());
        preloadDoorRest();
        load(true);
      }),
    [door, load],
  );
  useEffect(() => {
    if (!door) return undefined;
    const timer = setTimeout(() => {
      preloadDoorRest();
      load();
    }, DOOR_NAVIGATOR_MS);
    return () => clearTimeout(timer);
  }, [door, load]);
  // Drawn behind the door screen: if its tickets route is not there, the door gives way.
  useEffect(() => {
    if (door && navigation) door.navigatorDrawn();
  }, [door, navigation]);
  useEffect(() => whenFirstScreenDrawn(reveal), [reveal]);
  // The first commit stands where a kept first screen was shown: its copies of the style rules
  // go before the page draws that commit, so its style is worked out once.
  useLayoutEffect(dropStartSnapshotStyle, []);
  // A tap on the kept first screen presses what stands in its place now.
  useEffect(() => {
    const tap = start?.answer.takeKeptTap();
    if (tap) pressAt(tap.x, tap.y);
  }, [start]);
  useEffect(() => {
    if (!start || !navigation || shown) return undefined;
    const timer = setTimeout(reveal, TAKEOVER_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [start, navigation, shown, reveal]);
  // Out of reach while the first screen covers it, in the same commit as it is shown.
  useLayoutEffect(() => setInert(area.current, !shown), [shown, navigation]);
  // Before the frame that shows the app, so it never shows the state before the tap.
  useLayoutEffect(() => {
    const wanted = intent.current;
    if (!shown || !navigation || !wanted) return;
    intent.current = null;
    if (wanted.kind === 'navigate') navigation.navigateFromStart(wanted.name, wanted.params);
    else pressNamedIn(area.current, CATEGORY_ROW, 'tab', wanted.title);
  }, [shown, navigation]);

  const settled = useCallback(
    (drawn: boolean) => {
      keepable.current = drawn;
      // After the frame that shows the cards: the navigator's code never delays them.
      setTimeout(() => load(), 0);
      if (!drawn) setShown(true);
    },
    [load],
  );
  const remember = useCallback((next: FirstScreenIntent) => {
    intent.current = next;
  }, []);

  const Navigator = navigation?.default;
  return (
    <View style={styles.fill}>
      <View ref={area} style={[styles.fill, !shown && styles.unseen]}>
        <DoorFrontContext.Provider value={door}>
          {Navigator && <Navigator />}
        </DoorFrontContext.Provider>
      </View>
      {start && !firstShown && (
        <FirstScreen ref={first} start={start} onSettled={settled} onIntent={remember} />
      )}
      {door && !doorLeft && <DoorScreen door={door} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out, so its lists measure as they will be seen, but not drawn (and no card counts as
  // seen) until it takes over.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
