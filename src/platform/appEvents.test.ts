/*
 * Exercises the one registry of listeners that the module keeps for the whole app: a listener is
 * told on emit until its stop function runs, and one that stops itself or throws does not cut off
 * the rest. Each test stops its own subscriptions, because the registry outlives a test.
 */
import { emitAppEvent, subscribeAppEvent } from './appEvents';
import * as debug from './debugLog';

describe('app events', () => {
  it('tells every subscriber until it unsubscribes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeAppEvent('refreshing', first);
    const stopSecond = subscribeAppEvent('refreshing', second);
    emitAppEvent('refreshing', true);
    stopFirst();
    emitAppEvent('refreshing');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenLastCalledWith(true);
    stopSecond();
    // A second stop deletes a listener already gone from the set, which changes nothing.
    stopSecond();
    emitAppEvent('refreshing');
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('keeps telling the others when one listener unsubscribes or fails while told', () => {
    jest.spyOn(debug, 'debugLog').mockImplementation(() => {});
    const later = jest.fn();
    const stops: (() => void)[] = [];
    // The listener looks itself up only when told; by then the push has filled index 0.
    stops.push(subscribeAppEvent('refreshing', () => stops[0]()));
    stops.push(
      subscribeAppEvent('refreshing', () => {
        throw new Error('broken screen');
      }),
    );
    stops.push(subscribeAppEvent('refreshing', later));
    emitAppEvent('refreshing');
    expect(later).toHaveBeenCalledTimes(1);
    stops.forEach((stop) => stop());
  });
});
