import { protectedStore } from '../platform/storage/storage';
import { testStore } from '../testing/testKit';
import { holdAppStartup, startApp, whenTokenRead } from './appStartup';

beforeEach(() => {
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function readYet(): Promise<boolean> {
  let read = false;
  void whenTokenRead().then(() => {
    read = true;
  });
  await new Promise((done) => setTimeout(done, 0));
  return read;
}

describe('the start-up work shared by its holders', () => {
  it('tells a later holder (Main after the door screen) when the stored token was read', async () => {
    await protectedStore.set('@MyStore:token', 'abc123');
    const store = testStore();
    const start = jest.fn(() => startApp(store, store.dispatch));
    const first = holdAppStartup(start);
    const second = holdAppStartup(start);
    expect(start).toHaveBeenCalledTimes(1);
    await whenTokenRead();
    expect(store.getState().token).toBe('abc123');
    // The first holder goes (the door screen gives way): the work stays with the second.
    first();
    expect(await readYet()).toBe(true);
    second();
    // With no holder left, nothing has been read for the next one.
    expect(await readYet()).toBe(false);
    await protectedStore.remove('@MyStore:token');
  });
});
