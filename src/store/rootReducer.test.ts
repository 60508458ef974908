/*
 * Checks the root record from three sides: its start values and key order, the identity of root
 * and slices after an action, and what remains when a handler throws. The identity checks use toBe
 * throughout, because an equal copy would still count as a change for code that compares
 * references. The throwing case is run first on three small slices given to combineSlices, then in
 * a real store, where the request step turns the throw into an error action.
 */
import { ActionTypes } from './actionTypes';
import { MapsActions } from './mapsActions';
import { BUILT_IN_TEXTS } from './cstringsDefaults';
import { combineSlices, createRootReducer } from './rootReducer';
import { createAppStore } from './store';
import { fakeClients } from '../testing/testKit';

/**
 * Marks for a slice's start value: R an empty record, N null, T true. The one slice marked 'texts'
 * starts with the built-in texts.
 */
const R = 'record';
const N = 'none';
const T = true;

/**
 * The order of the rows counts, as it is compared with the key order of the root.
 */
const SLICES = [
  ['login', R], ['logout', N], ['token', N], ['profileList', R], ['suspendResult', R],
  ['loginError', R], ['profileListError', R],
  ['distanceMatrix', R], ['distanceMatrixError', R], ['parks', R], ['parksError', R],
  ['activityLists', R], ['activityVariantDetail', R], ['oyunlar', R], ['criteriaList', R],
  ['activityListsError', N], ['activityVariantDetailError', N], ['oyunlarError', N],
  ['criteriaListError', N], ['keptProgrammeTime', N],
  ['cultureCenters', R], ['cultureCentersError', N], ['artistList', R], ['artistsListError', N],
  ['newsList', R], ['newsListError', N], ['artistDetail', R], ['artistsDetailError', N],
  ['reservationToBasketResult', R], ['reservationToBasketResultError', N],
  ['cancelPurchaseResult', R], ['cancelPurchaseResultError', N],
  ['cultureCenterDetail', R], ['cultureCenterDetailError', N],
  ['searchResult', N], ['searchError', N], ['aboutUs', N], ['aboutUsError', N],
  ['contact', N], ['contactError', N], ['CSTRINGS', 'texts'], ['CSTRINGS_ERROR', N],
  ['networkConnected', T], ['navHelperResult', T], ['customEvent', R],
] as const; // prettier-ignore

describe('root record', () => {
  // With an undefined root each slice reducer falls back to its own default. The tests of this
  // group share the result and only read it.
  const state = createRootReducer()(undefined, { type: '@@INIT' });

  it('holds the 45 slices in their fixed order', () => {
    expect(SLICES).toHaveLength(45);
    // Object.keys follows insertion order, and combineSlices fills the record in the order of its
    // reducers, so moving a slice group in the spread fails here.
    expect(Object.keys(state)).toEqual(SLICES.map(([name]) => name));
  });

  it.each(SLICES)('%s starts as %s', (name, initial) => {
    const value = (state as Record<string, unknown>)[name];
    if (initial === R) expect(value).toEqual({});
    if (initial === N) expect(value).toBeNull();
    if (initial === T) expect(value).toBe(true);
    if (initial === 'texts') {
      // The built-in set itself, until the service sends a valid one.
      expect(value).toBe(BUILT_IN_TEXTS);
      expect(value).toMatchObject({
        Confirm: { SuspendConfirm: { Title: 'ONAYINIZ GEREKİYOR!' } },
      });
    }
    // An empty record is neither none nor a list.
    if (initial === R) expect(Array.isArray(value)).toBe(false);
  });

  // Three of these names exist on every plain object, so a handler table indexed without an
  // own-key check would find something for them. The last is the mere beginning of a real type,
  // which must not match.
  it.each([
    'NOT_AN_ACTION',
    'toString',
    '__proto__',
    'constructor',
    ActionTypes.SET_LOGIN_ERROR.slice(0, 5),
  ])('leaves the root identical for the unhandled type %s', (type) => {
    const reducer = createRootReducer();
    const before = reducer(undefined, { type: '@@INIT' });
    expect(reducer(before, { type, payload: { x: 1 } })).toBe(before);
  });

  it('makes a new root when one slice changes and keeps the others as they were', () => {
    const reducer = createRootReducer();
    const before = reducer(undefined, { type: '@@INIT' });
    // The slice starts as true, so false is a real change.
    const after = reducer(before, { type: ActionTypes.NETWORK_STATE, payload: false });
    expect(after).not.toBe(before);
    for (const [name] of SLICES) {
      if (name !== 'networkConnected') expect(after[name]).toBe(before[name]);
    }
    expect(after.networkConnected).toBe(false);
  });
});

describe('a handler that throws', () => {
  const failure = new Error('incomplete answer');
  // One slice before the throwing one and one after it: when second throws, first has already
  // produced 'changed', but only in the new record, which is then dropped.
  const combined = combineSlices<{ first: unknown; second: unknown; third: unknown }>({
    first: (state = 'a', action) => (action.type === 'HIT' ? 'changed' : state),
    second: (state = 'b', action) => {
      if (action.type === 'HIT') throw failure;
      return state;
    },
    third: (state = 'c', action) => (action.type === 'HIT' ? 'changed' : state),
  });

  it('leaves the old root standing, even the slices that ran before it, and rethrows', () => {
    // Frozen, so a write to the old root would throw a different error and fail the next check.
    const before = Object.freeze(combined(undefined, { type: '@@INIT' }));
    expect(() => combined(before, { type: 'HIT' })).toThrow(failure);
    expect(before).toEqual({ first: 'a', second: 'b', third: 'c' });
  });

  it('in the store ends the request in its error action with every other slice as it was', async () => {
    // The call itself succeeds; this answer holds nothing but a status, and handling it throws the
    // TypeError expected below.
    const store = createAppStore(fakeClients(async () => ({ status: 'OK' })));
    // Moves one slice off its default, so a root rebuilt from defaults would be noticed in the
    // comparison.
    store.dispatch({ type: ActionTypes.NETWORK_STATE, payload: false });
    const before = store.getState();
    const seen: unknown[] = [];
    // Subscribed after the preparing dispatch so that it is not counted. Redux notifies listeners
    // only once the reducer has returned, so the throwing dispatch adds nothing.
    store.subscribe(() => seen.push(store.getState()));

    await expect(store.dispatch(MapsActions.getParks('38.4,27.1'))).resolves.toBeUndefined();

    const after = store.getState();
    expect(after.parksError).toEqual({ error: expect.any(TypeError) });
    for (const name of Object.keys(before) as (keyof typeof before)[]) {
      if (name !== 'parksError') expect(after[name]).toBe(before[name]);
    }
    // Only the error action reached the screens.
    expect(seen).toHaveLength(1);
  });
});
