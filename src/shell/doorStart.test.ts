import * as keptAhead from '../session/keptAhead';
import * as memberSession from '../session/memberSession';
import { DOOR_WAIT_MS, doorOfStart, preloadDoorRest, startAtAddress } from './doorStart';
import * as lazyScreen from './lazyScreen';

describe('a start at an address', () => {
  let codeIn: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(lazyScreen, 'preloadRoutes').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          codeIn = resolve;
        }),
    );
    jest.spyOn(keptAhead, 'readKeptAhead').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const stored = (token: string | null) =>
    jest.spyOn(memberSession, 'readStoredToken').mockResolvedValue(token);

  it.each([
    ['a stored login', 'abc123', ['askida']],
    ['no stored login', null, []],
    ['a lapsed login', '0', []],
  ])('at a tickets address with %s reads the kept copy ahead: %j', async (_case, token, read) => {
    stored(token);
    const start = startAtAddress('/biletlerim/askida');
    expect(start.door).toBe(true);
    expect(doorOfStart()).toBe('askida');
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.mocked(keptAhead.readKeptAhead).mock.calls.flat()).toEqual(read);
  });

  it('fetches only the tickets screen at first, and the tab beneath it when asked', () => {
    stored('abc123');
    startAtAddress('/biletlerim/aktif');
    expect(jest.mocked(lazyScreen.preloadRoutes).mock.calls).toEqual([[['TicketPage']]]);
    preloadDoorRest();
    expect(jest.mocked(lazyScreen.preloadRoutes).mock.calls[1]).toEqual([['Profilim']]);
  });

  it('lets the first render begin at the door once the code is in, or after the wait', async () => {
    stored('abc123');
    const begun = jest.fn();
    void startAtAddress('/biletlerim/aktif').ready.then(begun);
    await jest.advanceTimersByTimeAsync(DOOR_WAIT_MS - 1);
    expect(begun).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(begun).toHaveBeenCalled();

    const early = jest.fn();
    void startAtAddress('/biletlerim/aktif').ready.then(early);
    codeIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(early).toHaveBeenCalled();
  });

  it('lets the first render wait for the kept copy too, at most as long', async () => {
    stored('abc123');
    let copyIn = (): void => undefined;
    jest
      .mocked(keptAhead.readKeptAhead)
      .mockImplementation(() => new Promise<void>((resolve) => (copyIn = resolve)));
    const begun = jest.fn();
    void startAtAddress('/biletlerim/aktif').ready.then(begun);
    codeIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(begun).not.toHaveBeenCalled();
    copyIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(begun).toHaveBeenCalled();

    const late = jest.fn();
    void startAtAddress('/biletlerim/aktif').ready.then(late);
    codeIn();
    await jest.advanceTimersByTimeAsync(DOOR_WAIT_MS);
    expect(late).toHaveBeenCalled();
  });

  it('elsewhere fetches the screens of the address and reads nothing', async () => {
    const token = stored('abc123');
    expect(startAtAddress('/oyun/17').door).toBe(false);
    expect(doorOfStart()).toBeNull();
    expect(lazyScreen.preloadRoutes).toHaveBeenCalledWith(['Oyunlar', 'ActivityVariantDetail']);
    await jest.advanceTimersByTimeAsync(0);
    expect(token).not.toHaveBeenCalled();
    expect(keptAhead.readKeptAhead).not.toHaveBeenCalled();
  });
});
