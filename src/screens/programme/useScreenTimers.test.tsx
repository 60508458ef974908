/*
 * Runs the hook inside a stack navigator under a fake clock and counts how often a screen's timer
 * fires. Detail schedules it on mount; a case then either leaves the screen open or goes back
 * before the time is up.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useScreenTimers } from './useScreenTimers';

type Routes = { Home: undefined; Detail: undefined };
const Stack = createStackNavigator<Routes>();

function Detail({ onTimer }: { onTimer: () => void }) {
  const schedule = useScreenTimers();
  // schedule returns nothing, so this effect has no cleanup of its own: cancelling rests wholly
  // with the hook.
  useEffect(() => schedule(200, onTimer), [schedule, onTimer]);
  return <Text>detail</Text>;
}

describe('useScreenTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['stays open', false, 1],
    // The closing animation keeps the screen mounted past the timer: it must not fire.
    ['is closed before its timer', true, 0],
  ])('a screen that %s', (_case, close, calls) => {
    const onTimer = jest.fn();
    const ref = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="Detail">{() => <Detail onTimer={onTimer} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Detail'));
    act(() => jest.advanceTimersByTime(50));
    if (close) act(() => ref.goBack());
    // The clock now stands at 50 + 200 = 250 ms, past the 200 ms timer, so a timer left
    // uncancelled would have fired.
    act(() => jest.advanceTimersByTime(200));
    expect(onTimer).toHaveBeenCalledTimes(calls);
  });
});
