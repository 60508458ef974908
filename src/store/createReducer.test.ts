/*
 * Checks that a reducer runs only the handlers its map itself owns and otherwise returns the state
 * untouched.
 */
import { createReducer } from './createReducer';

describe('createReducer', () => {
  const initial = {};
  const reducer = createReducer<unknown>(initial, { HIT: (_s, a) => a.payload });

  it('starts from the initial value and runs its own handlers', () => {
    expect(reducer(undefined, { type: 'MISS' })).toBe(initial);
    expect(reducer(null, { type: 'HIT', payload: 5 })).toBe(5);
  });

  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', 'MISS'])(
    'returns the very same value for %s',
    (type) => {
      const value = { a: 1 };
      // toBe compares identity, so even an equal copy would fail.
      expect(reducer(value, { type })).toBe(value);
    },
  );
});
