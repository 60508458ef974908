import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { emitAppEvent } from '../../platform/appEvents';
import { deferred, entries, fakeClients, renderScreen } from '../../testing/testKit';
import { ticketKeeper } from '../../session/ticketKeeper';
import TicketPageScreen from './TicketPageScreen';

const FAILURE_TEXT = ' Veriler getirilirken bir hata oluştu! ';

const shownTitles = () =>
  screen
    .UNSAFE_getByType(FlatList)
    .props.data.map((e: { ActivityTitle: string }) => e.ActivityTitle);

// The active group on view with one entry, then two reloads whose answers the test hands in.
async function twoReloadsWaiting() {
  const clients = fakeClients();
  clients.AuthService.getProfileList.mockResolvedValue({ Success: true, DataList: entries(1, 1) });
  const world = renderScreen('TicketPage', TicketPageScreen, {
    params: { tip: 'aktif' },
    clients,
    below: 'Main',
  });
  await act(async () => {
    world.store.dispatch({ type: 'SET_TOKEN', payload: 'tok' });
    world.navigation.current?.navigate('TicketPage', { tip: 'aktif' });
  });
  await waitFor(() => expect(shownTitles()).toEqual(['Oyun 1']));
  const older = deferred<unknown>();
  const newer = deferred<unknown>();
  clients.AuthService.getProfileList
    .mockImplementationOnce(() => older.promise)
    .mockImplementationOnce(() => newer.promise);
  await act(async () => emitAppEvent('refreshing', true));
  await act(async () => emitAppEvent('refreshing', true));
  expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(3);
  return { older, newer };
}

const settleKeeping = () => act(() => new Promise((done) => setTimeout(done, 30)));

describe('the ticket group when two reloads overlap', () => {
  beforeEach(() => ticketKeeper.removeAll());

  it('draws and keeps the answer that arrives last, the older one too', async () => {
    const { older, newer } = await twoReloadsWaiting();
    await act(async () => newer.resolve({ Success: true, DataList: entries(5, 2) }));
    expect(shownTitles()).toEqual(['Oyun 5', 'Oyun 6']);
    await act(async () => older.resolve({ Success: true, DataList: entries(3, 1) }));
    await settleKeeping();
    expect(shownTitles()).toEqual(['Oyun 3']);
    expect((await ticketKeeper.read('aktif'))?.entries.map((e) => e.ActivityTitle)).toEqual([
      'Oyun 3',
    ]);
  });

  it('draws each answer in the order they come', async () => {
    const { older, newer } = await twoReloadsWaiting();
    await act(async () => older.resolve({ Success: true, DataList: entries(3, 1) }));
    expect(shownTitles()).toEqual(['Oyun 3']);
    await act(async () => newer.resolve({ Success: true, DataList: entries(5, 1) }));
    expect(shownTitles()).toEqual(['Oyun 5']);
  });

  it('tells the older failure, and the newer list then clears it', async () => {
    const { older, newer } = await twoReloadsWaiting();
    await act(async () => older.reject(new Error('offline')));
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(shownTitles()).toEqual(['Oyun 1']);
    await act(async () => newer.resolve({ Success: true, DataList: entries(5, 1) }));
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    expect(shownTitles()).toEqual(['Oyun 5']);
  });
});
