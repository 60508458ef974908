/*
 * Tests the map slices first as bare reducers with hand-made actions, then through a store whose
 * fake clients stand in for the services. Together they pin one rule: an answer replaces the data
 * and sets the error slice to null, while a failure fills the error slice and leaves earlier data
 * alone.
 */
import { ActionTypes as A } from './actionTypes';
import { MapsActions } from './mapsActions';
import { mapsReducers, placeEntries } from './mapsReducers';
import { createAppStore } from './store';
import { fakeClients } from '../testing/testKit';

/**
 * The second place carries a `rating`, which must not show up in its entry.
 */
const nearby = {
  status: 'OK',
  results: [
    { geometry: { location: { lat: 38.42, lng: 27.14 } }, name: 'Molvet Otopark 1', vicinity: 'Konak' },
    { geometry: { location: { lat: 38.43, lng: 27.15 } }, name: 'Molvet Otopark 2', vicinity: 'Alsancak', rating: 4 },
  ],
}; // prettier-ignore

describe('map slices', () => {
  it('turns the nearby search answer into place entries, in order', () => {
    expect(placeEntries(nearby)).toEqual([
      { location: { lat: 38.42, lng: 27.14 }, title: 'Molvet Otopark 1', address: 'Konak' },
      { location: { lat: 38.43, lng: 27.15 }, title: 'Molvet Otopark 2', address: 'Alsancak' },
    ]);
  });

  it.each([[{}], [{ results: null }], [null], [{ results: 'none' }]])(
    'fails on an answer without results: %j',
    (answer) => {
      // Storing an empty list instead would make a broken answer look like a search that found no
      // places.
      expect(() => mapsReducers.parks({}, { type: A.GOOGLE_SEARCH, payload: answer })).toThrow();
    },
  );

  const failure = new Error('offline');
  const old = { rows: [] };
  it.each([
    ['distanceMatrix', A.GOOGLE_DISTANCEMATRIX, {}, { rows: [1] }, { rows: [1] }],
    ['distanceMatrix', A.ERROR_GOOGLE_DISTANCEMATRIX, old, failure, old],
    ['distanceMatrixError', A.GOOGLE_DISTANCEMATRIX, { error: failure }, {}, null],
    ['distanceMatrixError', A.ERROR_GOOGLE_DISTANCEMATRIX, {}, failure, { error: failure }],
    ['parks', A.ERROR_GOOGLE_SEARCH, old, failure, old],
    ['parksError', A.GOOGLE_SEARCH, { error: failure }, nearby, null],
    ['parksError', A.ERROR_GOOGLE_SEARCH, null, failure, { error: failure }],
  ] as const)('%s on %s', (slice, type, before, payload, expected) => {
    // The slices have different state types, so one loose signature is needed to call them all
    // from the table.
    const reducer = mapsReducers[slice] as (s: unknown, a: object) => unknown;
    expect(reducer(before, { type, payload })).toEqual(expected);
  });

  it('getParks asks for the operator keyword within 10000 m and stores the places', async () => {
    const calls: unknown[][] = [];
    const store = createAppStore(
      fakeClients(async (client, operation, args) => {
        // Flattened into one row, so client, operation and arguments are compared together.
        calls.push([client, operation, ...args]);
        return nearby;
      }),
    );
    await store.dispatch(MapsActions.getParks('38.4,27.1'));
    expect(calls).toEqual([['MapsService', 'search', '38.4,27.1', 'molvet', 10000]]);
    expect(store.getState().parks).toHaveLength(2);
    expect(store.getState().parksError).toBeNull();
  });

  it('setDistanceMatrix stores the answer itself and keeps it on a later failure', async () => {
    // Functions rather than ready promises: the rejection comes into being only when the second
    // request asks for it, so it is never left unhandled.
    const answers = [async () => old, () => Promise.reject(failure)];
    const store = createAppStore(fakeClients(() => answers.shift()!()));
    await store.dispatch(MapsActions.setDistanceMatrix('a', 'b'));
    await store.dispatch(MapsActions.setDistanceMatrix('a', 'b'));
    // `toBe` asks for the very object of the first answer, neither copied nor reset by the
    // failure.
    expect(store.getState().distanceMatrix).toBe(old);
    expect(store.getState().distanceMatrixError).toEqual({ error: failure });
  });
});
