/*
 * Checks that takeEarlyKept hands over the global's value one time when it has a text `tip` and a
 * `record` with a `then` method, and gives null otherwise.
 */
import { takeEarlyKept } from './earlyKept';

describe('the kept group the page read before the app ran', () => {
  afterEach(() => {
    globalThis.__varneloEarlyKept = undefined;
  });

  it('is handed over once', () => {
    const early = { tip: 'aktif', record: Promise.resolve(null) };
    globalThis.__varneloEarlyKept = early;
    expect(takeEarlyKept()).toBe(early);
    expect(takeEarlyKept()).toBeNull();
  });

  it.each<[string, unknown]>([
    ['none', undefined],
    ['no group', { record: Promise.resolve(null) }],
    ['no read', { tip: 'aktif', record: {} }],
    ['not a record', 'aktif'],
  ])('is none, and gone, for %s', (_case, value) => {
    // The global is emptied before the value's shape is judged, so a malformed one is gone too.
    globalThis.__varneloEarlyKept = value;
    expect(takeEarlyKept()).toBeNull();
    expect(globalThis.__varneloEarlyKept).toBeUndefined();
  });
});
