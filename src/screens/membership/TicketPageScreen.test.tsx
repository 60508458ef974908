/*
 * Mounts the ticket screen above Main with fake service clients and drives it through loading,
 * paging, ticket actions, the ticket modal, kept copies, calendar entries and reminders.
 * clientsWith prepares the answers, openTickets signs in and navigates, and small helpers press
 * rows and alert buttons; the checks then read the drawn texts, the mock calls, the route and the
 * store. The screen and the keeper of the offline copy both call getProfileList, so some call
 * counts include a request the screen did not make. Kept copies can outlive a test, which is why
 * tests that depend on them empty the keeper first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList, Image, Modal } from 'react-native';

import { emitAppEvent } from '../../platform/appEvents';
import * as connectivity from '../../platform/connectivity';
import { memberArea } from '../../platform/storage/keptStore';
import { protectedStore } from '../../platform/storage/storage';
import { ServiceFailure } from '../../services/transport';
import type { TicketEntry, TicketGroup } from '../../store/memberTypes';
import {
  currentRoute,
  fakeClients,
  type FakeClients,
  renderScreen,
  deferred,
  entries,
  entry,
  onlyOn,
  perPhone,
  purchase,
  ticket,
} from '../../testing/testKit';
import TicketCarousel from './TicketCarousel';
import { readKeptAhead } from '../../session/keptAhead';
import { ticketKeeper } from '../../session/ticketKeeper';
import TicketPageScreen from './TicketPageScreen';

let alert: jest.SpyInstance;
beforeEach(() => {
  // With the dialog replaced by a no-op, a test reads its texts from the recorded call and chooses
  // a button through pressAlertButton.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on Date.now, connectivity, the storage area or
// FlatList, so none of them leaks into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A null list gives a successful answer that lacks DataList, which is a different case from an
 * empty array. The answer stays the default for later calls, so a test can queue a one-time answer
 * on top of it. configure runs last and may replace what was set here.
 */
function clientsWith(list: unknown[] | null, configure?: (clients: FakeClients) => void) {
  const clients = fakeClients();
  clients.AuthService.getProfileList.mockResolvedValue(
    list === null ? { Success: true } : { Success: true, DataList: list },
  );
  configure?.(clients);
  return clients;
}

/**
 * Returns once the first list request has been sent and its immediate follow-up work has run. It
 * cannot serve a test in which no request is expected, because it waits for one; the guest tests
 * use openWithout for that reason. Passing null as token leaves the store's token as it is.
 */
async function openTickets(tip: TicketGroup, clients: FakeClients, token: string | null = 'tok') {
  const world = renderScreen('TicketPage', TicketPageScreen, {
    params: { tip },
    clients,
    below: 'Main',
  });
  await act(async () => {
    // Dispatched before navigating, so the screen finds the token when it opens.
    if (token !== null) world.store.dispatch({ type: 'SET_TOKEN', payload: token });
    world.navigation.current?.navigate('TicketPage', { tip });
  });
  await waitFor(() => expect(clients.AuthService.getProfileList).toHaveBeenCalled());
  // An empty act lets the promise callbacks of the answer run and the resulting state be drawn
  // before the test goes on.
  await act(async () => {});
  return world;
}

/**
 * The default index is worked out at each call, so it points to the newest alert. The buttons are
 * the third argument of Alert.alert. A missing alert or an unknown text makes this throw, which
 * fails the test at the right spot; a button without a handler is simply pressed to no effect.
 */
const pressAlertButton = async (text: string, call = alert.mock.calls.length - 1) => {
  const button = alert.mock.calls[call][2].find((b: { text: string }) => b.text === text);
  await act(async () => button.onPress?.());
};

/**
 * Presses the head through its title, so a second call with the same title collapses the entry
 * again.
 */
async function expand(title: string) {
  await act(async () => fireEvent.press(screen.getByText(title)));
}

describe('TicketPageScreen list', () => {
  // Ties a group to its heading and to the Type sent to the service. The numbers do not simply
  // count on: ucretsiz asks for 6.
  it.each<[TicketGroup, string, number]>([
    ['aktif', 'AKTİF BİLETLERİM', 1],
    ['onceki', 'ÖNCEKİ BİLETLERİM', 2],
    ['askida', 'ASKIDAKİ BİLETLERİM', 3],
    ['rezervasyon', 'REZERVASYONLARIM', 4],
    ['ucretsiz', 'ÜCRETSİZ BİLETLERİM', 6],
  ])('%s: title %p, asks for Type %p', async (tip, title, type) => {
    const clients = clientsWith(entries(1, 2));
    await openTickets(tip, clients);
    expect(screen.getByText(title)).toBeTruthy();
    expect(clients.AuthService.getProfileList).toHaveBeenCalledWith({
      Token: 'tok',
      Type: type,
      PageSize: 10,
      PageNumber: 1,
    });
    expect(screen.getByText('Oyun 2')).toBeTruthy();
  });

  it('shows the group help text above the list', async () => {
    await openTickets('onceki', clientsWith([]));
    expect(
      screen.getByText('Oyun gösterim tarihi geçmiş biletlerinizi görüntüleyebilirsiniz.'),
    ).toBeTruthy();
  });

  // Both shapes of a successful answer must end in the same notice: DataList as an empty array,
  // and no DataList at all.
  it.each([
    ['an empty list', []],
    ['an answer without a list', null],
  ])('shows "Öğe Bulunamadı" for %s', async (_name, list) => {
    await openTickets('aktif', clientsWith(list));
    expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();
  });

  it.each([
    ['a refusal', { Success: false, ErrorList: [{ ErrorMessage: 'Hata' }] }],
    ['an answer without its list', { Success: true }],
  ])(
    'shows "Öğe Bulunamadı" for %s when nothing is kept, and keeps nothing',
    async (_n, answer) => {
      // Earlier tests may have kept a copy for aktif, which would be shown in place of the notice.
      await ticketKeeper.removeAll();
      const clients = fakeClients();
      clients.AuthService.getProfileList.mockResolvedValue(answer);
      await openTickets('aktif', clients);
      expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();
      // Gives a write in the background time to happen; without the pause the null below could
      // merely mean that the check came too early.
      await act(() => new Promise((done) => setTimeout(done, 20)));
      expect(await ticketKeeper.read('aktif')).toBeNull();
    },
  );

  // Entry 2 carries its start as a formatted string where the others have a number. Just that
  // entry may drop out, not the whole list.
  it('leaves out an entry whose time cannot be read and shows the others', async () => {
    await openTickets(
      'aktif',
      clientsWith([entry(1), { ...entry(2), StartDatetime: '19.12.2026 20:00' }, entry(3)]),
    );
    expect(screen.getByText('Oyun 1')).toBeTruthy();
    expect(screen.getByText('Oyun 3')).toBeTruthy();
    expect(screen.queryByText('Oyun 2')).toBeNull();
  });

  // Page one holds Oyun 1 to 10 and page two Oyun 10 to 12. Thirteen rows arrive, twelve remain,
  // and the slice from index 8 shows Oyun 10 once.
  it('adds no performance twice when the next page repeats one', async () => {
    const clients = clientsWith(entries(1, 10));
    await openTickets('aktif', clients);
    // A purchase landed meanwhile: the second page starts with the first page's last entry.
    clients.AuthService.getProfileList.mockResolvedValueOnce({
      Success: true,
      DataList: entries(10, 3),
    });
    await act(async () => fireEvent(screen.getByTestId('ticket-list'), 'endReached'));
    // Read from the list's data, because FlatList draws just a first window of rows in a test.
    const shown = () =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.data.map((e: { ActivityTitle: string }) => e.ActivityTitle);
    await waitFor(() => expect(shown()).toHaveLength(12));
    expect(shown().slice(8)).toEqual(['Oyun 9', 'Oyun 10', 'Oyun 11', 'Oyun 12']);
  });

  it('keeps the list and offers a retry when the request fails', async () => {
    const clients = clientsWith(entries(1, 1));
    await openTickets('aktif', clients);
    // Rejects a single call. The default answer from clientsWith applies again afterwards, which
    // is what lets the retry succeed.
    clients.AuthService.getProfileList.mockRejectedValueOnce(new Error('offline'));
    await act(async () => emitAppEvent('refreshing', true));
    await waitFor(() =>
      expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy(),
    );
    expect(screen.getByText('Oyun 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(' Tekrar dene ')));
    // Three calls: the opening load, the failed reload and the retry. A list of one entry is a
    // short page, so no further page is asked for.
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(3);
    await waitFor(() =>
      expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull(),
    );
  });

  describe('a reload and a further page at once', () => {
    const shownTitles = () =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.data.map((e: { ActivityTitle: string }) => e.ActivityTitle);
    // Braces: the act must not wait for the page request, which may be held back.
    const scrollToEnd = () =>
      act(async () => {
        // Inside braces the callback returns nothing, so a page request that is held back cannot
        // block the act.
        fireEvent(screen.getByTestId('ticket-list'), 'endReached');
      });
    const FAILURE_TEXT = ' Veriler getirilirken bir hata oluştu! ';

    it('asks no page during a reload, and a failed reload keeps the pages it had', async () => {
      // Ten entries, Oyun 0 to 9, make a full page, so the screen expects another one behind it.
      const clients = clientsWith(entries(0, 10));
      await openTickets('aktif', clients);
      clients.AuthService.getProfileList.mockResolvedValueOnce({
        Success: true,
        DataList: entries(10, 3),
      });
      await scrollToEnd();
      await waitFor(() => expect(shownTitles()).toHaveLength(13));
      // Keeps the reload in flight until the test rejects it, so that the scroll in between really
      // falls within the reload.
      const reloadAnswer = deferred<unknown>();
      // The first call gets the held answer. Any page request sent too early would get a valid
      // page, and its rows or the extra call would show up in the checks below.
      clients.AuthService.getProfileList
        .mockImplementationOnce(() => reloadAnswer.promise)
        .mockResolvedValue({ Success: true, DataList: entries(10, 3) });
      await act(async () => emitAppEvent('refreshing', true));
      await scrollToEnd();
      await act(async () => reloadAnswer.reject(new Error('offline')));
      expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
      // Still two pages, the last one short: no page to ask for, none appended twice. Beside
      // the screen's three, the first full page had the copy ask once for the rest.
      await scrollToEnd();
      expect(shownTitles()).toEqual(entries(0, 13).map((e) => e.ActivityTitle));
      // Opening load, second page and reload from the screen, plus the one request for the copy,
      // make four.
      expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(4);
    });

    // The page is requested first and the reload second, but the reload fails before the page
    // arrives. The late page belongs to the list as it was before the reload: its three rows must
    // not be appended, and it must not take the failure notice away.
    it("keeps a failed reload's notice when an earlier page arrives after it", async () => {
      const clients = clientsWith(entries(0, 10));
      await openTickets('aktif', clients);
      const page = deferred<unknown>();
      const reloadAnswer = deferred<unknown>();
      // The one-time answers are used in the order of the calls, so the scroll has to come before
      // the refresh event below; swapped, the two requests would get each other's answer.
      clients.AuthService.getProfileList
        .mockImplementationOnce(() => page.promise)
        .mockImplementationOnce(() => reloadAnswer.promise);
      await scrollToEnd();
      await act(async () => emitAppEvent('refreshing', true));
      await act(async () => reloadAnswer.reject(new Error('offline')));
      await act(async () => page.resolve({ Success: true, DataList: entries(10, 3) }));
      expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
      // Ten rows and not thirteen: the late page was dropped.
      expect(shownTitles()).toHaveLength(10);
      // The list holds one page: the next scroll asks for the second again.
      clients.AuthService.getProfileList.mockResolvedValue({
        Success: true,
        DataList: entries(10, 3),
      });
      await scrollToEnd();
      // The dropped page does not count as loaded, so the same number is asked for again and not
      // page 3.
      expect(clients.AuthService.getProfileList).toHaveBeenLastCalledWith(
        expect.objectContaining({ PageNumber: 2 }),
      );
      await waitFor(() => expect(shownTitles()).toHaveLength(13));
    });
  });

  it('shows the offline notice', async () => {
    const { store } = await openTickets('aktif', clientsWith([]));
    await act(async () => {
      // Changes the connection state in the store without a failing request, so the notice depends
      // on that state alone here.
      store.dispatch({ type: 'NETWORK_STATE', payload: false });
    });
    expect(screen.getByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeTruthy();
  });

  it('asks for one more page after a full first page, and appends what it brings', async () => {
    const clients = clientsWith(entries(0, 10));
    await openTickets('aktif', clients);
    // Queued after opening, when the copy's request for the rest has already been made, so this
    // answer goes to the screen's own page request.
    clients.AuthService.getProfileList.mockResolvedValueOnce({
      Success: true,
      DataList: entries(10, 2),
    });
    await act(async () => fireEvent(screen.getByTestId('ticket-list'), 'endReached'));
    expect(clients.AuthService.getProfileList).toHaveBeenLastCalledWith({
      Token: 'tok',
      Type: 1,
      PageSize: 10,
      PageNumber: 2,
    });
    // Rows beyond the first window are not drawn in tests; the list's data tells.
    const shownTitles = () =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.data.map((e: { ActivityTitle: string }) => e.ActivityTitle);
    await waitFor(() => expect(shownTitles()).toHaveLength(12));
    // Index 9 is the last row of the first page, so the slice shows the seam: Oyun 10 and 11
    // follow Oyun 9 directly.
    expect(shownTitles().slice(9)).toEqual(['Oyun 9', 'Oyun 10', 'Oyun 11']);
    // No third page after a short one: two of the screen's, one the copy asked for aside.
    await act(async () => fireEvent(screen.getByTestId('ticket-list'), 'endReached'));
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(3);
  });

  // The list is 810 high. With content of 910 there are 100 points left below the view, less than
  // one screen height, so page 2 is asked for. With 2000 there are 1190 left, more than 810, and
  // nothing is asked.
  it.each([
    ['a list whose end is within one screen height asks for the next page', 910, 1],
    ['a list reaching further down waits for the member to scroll', 2000, 0],
  ])('%s', async (_case, contentHeight, asked) => {
    // Opens with a short page of three, so no further page is due before the reload brings a full
    // one.
    const clients = clientsWith(entries(0, 3));
    await openTickets('aktif', clients);
    // A full first page arrives by a reload: the list's own end check may miss it.
    clients.AuthService.getProfileList
      .mockResolvedValueOnce({ Success: true, DataList: entries(0, 10) })
      .mockResolvedValue({ Success: true, DataList: [] });
    await act(async () => emitAppEvent('refreshing', true));
    // The copy's own look behind the full page has been and gone.
    clients.AuthService.getProfileList.mockClear();
    const list = screen.getByTestId('ticket-list');
    await act(async () => {
      // The test renderer computes no layout, so both the visible height and the content height
      // have to be reported by hand; the distance to the end needs the two together.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 810 } },
      });
      fireEvent(list, 'contentSizeChange', 412, contentHeight);
    });
    // Counts requests for the second page, so a call for another page would not blur the result.
    const screenPages = clients.AuthService.getProfileList.mock.calls.filter(
      ([request]) => request.PageNumber === 2,
    );
    expect(screenPages).toHaveLength(asked);
  });

  // A full page of exactly ten cannot show whether more follows, so one extra request is needed to
  // find out. Its empty answer marks the end, and the second endReached sends nothing.
  it('sends one further request for exactly 10 entries and appends nothing from an empty page', async () => {
    const clients = clientsWith(entries(0, 10));
    await openTickets('aktif', clients);
    // Set after opening: the first page keeps its ten entries and later requests get none.
    clients.AuthService.getProfileList.mockResolvedValue({ Success: true, DataList: [] });
    await act(async () => fireEvent(screen.getByTestId('ticket-list'), 'endReached'));
    await act(async () => fireEvent(screen.getByTestId('ticket-list'), 'endReached'));
    // The screen's two, and the copy's own look behind the full first page.
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('ticket-entry-head')).toHaveLength(10);
  });

  // Nine entries are fewer than the page size of ten, so the first page is known to be the last
  // and the opening load stays the sole request.
  it('sends none for 9 entries', async () => {
    const clients = clientsWith(entries(0, 9));
    await openTickets('aktif', clients);
    await act(async () => fireEvent(screen.getByTestId('ticket-list'), 'endReached'));
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(1);
  });

  it('reloads on each "refreshing" event and stops listening once closed', async () => {
    const clients = clientsWith([]);
    const { navigation } = await openTickets('aktif', clients);
    await act(async () => emitAppEvent('refreshing', true));
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(2);
    // Going back removes the screen. The event sent afterwards must find no listener, so the count
    // stays at two.
    await act(async () => navigation.current?.goBack());
    await act(async () => emitAppEvent('refreshing', true));
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(2);
  });

  // The renewed token "0" has to reach both the store in memory and the protected storage, and the
  // screen has to give way to Main.
  it('leaves when the list answer renews the token as "0"', async () => {
    const clients = clientsWith([]);
    clients.AuthService.getProfileList.mockResolvedValue({
      Success: true,
      DataList: [],
      Token: '0',
    });
    const { navigation, store } = await openTickets('aktif', clients);
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Main'));
    expect(store.getState().token).toBe('0');
    expect(await protectedStore.get('@MyStore:token')).toBe('0');
  });
});

describe('TicketPageScreen expansion and modal', () => {
  it('scrolls an expanded eighth entry to 700 points, 100 ms later', async () => {
    // Switched on before the entry is pressed, so the delay before the scroll can be stepped
    // through by hand.
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openTickets('aktif', clientsWith(entries(0, 10)));
    // entries(0, 10) starts at Oyun 0, so Oyun 7 is the eighth entry at index 7; the expected
    // offset of 700 is 100 points for each of the seven entries above it.
    await expand('Oyun 7');
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenCalledWith({ offset: 700, animated: true });
    // A seat text is part of the body, so it shows that the entry is expanded; the second press
    // takes it away again.
    expect(screen.getByText('Koltuk 71')).toBeTruthy();
    await expand('Oyun 7');
    expect(screen.queryByText('Koltuk 71')).toBeNull();
    // Later tests wait on real timeouts, which would not elapse under the fake clock.
    jest.useRealTimers();
  });

  it('opens the modal with every ticket of the entry at the chosen one', async () => {
    // Two purchases with two and three tickets, so that the position in the modal can differ from
    // the position within a purchase.
    const shown = entry(1, {
      PurchaseList: [
        purchase(1, [ticket(1), ticket(2)]),
        purchase(2, [ticket(3), ticket(4), ticket(5)]),
      ],
    });
    await openTickets('aktif', clientsWith([shown]));
    await expand('Oyun 1');
    // The third button is the first ticket of purchase 2. The modal joins the tickets of both
    // purchases into one row, where guid-3 has index 2.
    await act(async () => fireEvent.press(screen.getAllByText('Bileti Göster')[2]));
    const carousel = screen.UNSAFE_getByType(TicketCarousel);
    expect(carousel.props.data.map((t: { Guid: string }) => t.Guid)).toEqual([
      'guid-1',
      'guid-2',
      'guid-3',
      'guid-4',
      'guid-5',
    ]);
    expect(carousel.props.selectedIndex).toBe(2);
    expect(screen.getByText('BİLETLERİM')).toBeTruthy();
  });
});

describe('TicketPageScreen ticket modal brightness', () => {
  // The module is mocked for the whole run; requireMock returns that same mock, so these calls are
  // the ones the screen made.
  const brightness = jest.requireMock('expo-brightness') as Record<
    'setBrightnessAsync' | 'restoreSystemBrightnessAsync',
    jest.Mock
  >;
  const calls = () => ({
    set: brightness.setBrightnessAsync.mock.calls,
    restored: brightness.restoreSystemBrightnessAsync.mock.calls.length,
  });
  // iOS puts the screen's level before (0.4) back; Android hands the window back to the system.
  const closed = perPhone({
    ios: { set: [[1], [0.4]], restored: 0 },
    android: { set: [[1]], restored: 1 },
  });

  async function showThenClose(close: () => Promise<void>) {
    // Brightness calls left over from earlier tests would spoil the exact comparison below.
    brightness.setBrightnessAsync.mockClear();
    brightness.restoreSystemBrightnessAsync.mockClear();
    await openTickets('aktif', clientsWith([entry(1)]));
    await expand('Oyun 1');
    // Expanding an entry already shows its tickets in the row but must leave the brightness alone;
    // the change belongs to the open modal.
    expect(calls()).toEqual({ set: [], restored: 0 });
    await act(async () => fireEvent.press(screen.getByText('Bileti Göster')));
    await waitFor(() => expect(calls()).toEqual({ set: [[1]], restored: 0 }));
    expect(screen.getByTestId('ticket-modal')).toBeTruthy();
    await close();
    await waitFor(() => expect(calls()).toEqual(closed));
    // The modal goes after its slide-out has finished, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('ticket-modal')).toBeNull());
  }

  it('holds full brightness while the tickets are shown and gives it back on close', async () => {
    await showThenClose(async () => {
      // The modal has a header with a back button of its own. Where several "Geri" are found, the
      // last one in the tree is taken as the modal's.
      const backs = screen.getAllByLabelText('Geri');
      await act(async () => fireEvent.press(backs[backs.length - 1]));
    });
  });

  onlyOn('android', 'iOS has no back key').it(
    'the back key closes the tickets as well',
    async () => {
      await showThenClose(async () => {
        // requestClose is what a React Native Modal receives for the Android back key, and it
        // leads to the same close as the header button.
        await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
      });
    },
  );
});

describe('TicketPageScreen actions', () => {
  const reservable = () => [entry(1, { PurchaseList: [purchase(71, [ticket(1)])] })];

  it('turns a reservation into a basket', async () => {
    // The Data field of the answer is the basket's id. It has to turn up as the id of the WebPage
    // route, together with the token of the member.
    const clients = clientsWith(reservable(), (c) =>
      c.ContentService.reservationToBaket.mockResolvedValue({ Success: true, Data: 'B-77' }),
    );
    const { navigation } = await openTickets('rezervasyon', clients);
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText('BİLETLERİ SATIN AL')));
    expect(clients.ContentService.reservationToBaket).toHaveBeenCalledWith(71, 'tok');
    await waitFor(() =>
      expect(currentRoute(navigation)).toEqual({
        name: 'WebPage',
        params: { type: 'basket', id: 'B-77', token: 'tok', title: 'BİLET AL' },
      }),
    );
  });

  // The refusal also carries a renewed token "0". It must not take effect while the message is
  // still on view, because that would move the member to Main before the reason was read.
  it.each([
    ['reservation', 'rezervasyon', 'BİLETLERİ SATIN AL', 'Uyarı'],
    ['cancel', 'aktif', 'İPTAL ET', 'Bilgi'],
  ])('shows a refused %s and runs the token step on "Tamam"', async (kind, tip, button, title) => {
    const refused = { Success: false, ErrorList: [{ ErrorMessage: 'Süre doldu' }], Token: '0' };
    const clients = clientsWith(
      [entry(1, { PurchaseList: [purchase(71, [ticket(1)], { IsCancel: true })] })],
      (c) => {
        // Both actions get the same refusal, so the table row alone decides which request is sent.
        c.ContentService.reservationToBaket.mockResolvedValue(refused);
        c.ContentService.cancelPurchase.mockResolvedValue(refused);
      },
    );
    const { navigation, store } = await openTickets(tip as TicketGroup, clients);
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText(button)));
    // Cancel opens a confirmation first, whereas the reservation button sends its request
    // directly.
    if (kind === 'cancel') await pressAlertButton('ONAYLA');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        title,
        'Süre doldu',
        [expect.objectContaining({ text: 'Tamam' })],
        { cancelable: false },
      ),
    );
    // The old token still stands here; pressing "Tamam" below is what applies the renewed one and
    // leaves for Main.
    expect(store.getState().token).toBe('tok');
    await pressAlertButton('Tamam');
    expect(store.getState().token).toBe('0');
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Main'));
  });

  // A plain Error stands for a request that got no answer. Both actions then show the same general
  // text; the undefined buttons leave the alert with the platform's own default button.
  it.each([
    ['reservation', 'rezervasyon', 'BİLETLERİ SATIN AL'],
    ['cancel', 'aktif', 'İPTAL ET'],
  ])('reports a failed %s request', async (kind, tip, button) => {
    const clients = clientsWith(
      [entry(1, { PurchaseList: [purchase(71, [ticket(1)], { IsCancel: true })] })],
      (c) => {
        c.ContentService.reservationToBaket.mockRejectedValue(new Error('offline'));
        c.ContentService.cancelPurchase.mockRejectedValue(new Error('offline'));
      },
    );
    await openTickets(tip as TicketGroup, clients);
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText(button)));
    if (kind === 'cancel') await pressAlertButton('ONAYLA');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Uyarı',
        'Tespit edilemeyen bir hata oluştu',
        undefined,
        { cancelable: false },
      ),
    );
  });

  describe('an answer that may hide a carried-out action', () => {
    // A ServiceFailure of kind bad-data, in contrast to the plain Error used above. The action may
    // have been carried out although its answer could not be read.
    const cut = () => new ServiceFailure('bad-data', 'operation');
    // IsCancel serves the cancel step and CanSuspend the suspend step, so the same entry fits the
    // three kinds of action.
    const cancellable = [
      entry(1, {
        PurchaseList: [purchase(71, [ticket(1, { CanSuspend: true })], { IsCancel: true })],
      }),
    ];
    // Pairs the group in which an action is offered with the presses that send it. Suspend needs
    // the most steps: select the ticket, press the button that appears, then confirm.
    const steps: Record<string, [TicketGroup, () => Promise<void>]> = {
      cancel: [
        'aktif',
        async () => {
          await act(async () => fireEvent.press(screen.getByText('İPTAL ET')));
          await pressAlertButton('ONAYLA');
        },
      ],
      reservation: [
        'rezervasyon',
        () => act(async () => fireEvent.press(screen.getByText('BİLETLERİ SATIN AL'))),
      ],
      suspend: [
        'aktif',
        async () => {
          await act(async () => fireEvent.press(screen.getByTestId('ticket-1')));
          await act(async () => fireEvent.press(screen.getByText('Askıya Al')));
          await pressAlertButton('ASKIYA AL');
        },
      ],
    };
    // Installs the answer on the one client method that belongs to the kind.
    const answerWith = (clients: FakeClients, kind: string, answer: () => Promise<unknown>) => {
      if (kind === 'cancel') clients.ContentService.cancelPurchase.mockImplementation(answer);
      if (kind === 'reservation')
        clients.ContentService.reservationToBaket.mockImplementation(answer);
      if (kind === 'suspend') clients.AuthService.setSuspend.mockImplementation(answer);
    };

    // One list request is the opening load; two mean that the list was reloaded after the action.
    // A clear Success false says nothing was changed, so no reload follows. A cut answer or an
    // empty object leaves the outcome open, and the reload shows how things stand. Rejections are
    // created inside arrow functions, so that none exists before its test runs.
    it.each([
      ['cancel', 'cut', 2, () => Promise.reject(cut())],
      ['cancel', 'empty', 2, async () => ({})],
      ['cancel', 'refused', 1, async () => ({ Success: false, ErrorList: [] })],
      ['reservation', 'cut', 2, () => Promise.reject(cut())],
      ['reservation', 'refused', 1, async () => ({ Success: false, ErrorList: [] })],
      ['suspend', 'cut', 2, () => Promise.reject(cut())],
      ['suspend', 'empty', 2, async () => ({})],
      ['suspend', 'refused', 1, async () => ({ Success: false })],
    ] as const)('%s answered %s: %p list requests', async (kind, _answer, requests, answer) => {
      const [tip, run] = steps[kind];
      const clients = clientsWith(cancellable, (c) => answerWith(c, kind, answer));
      await openTickets(tip, clients);
      await expand('Oyun 1');
      await run();
      // Lets a reload that follows the answer be sent before the calls are counted.
      await act(async () => {});
      expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(requests);
    });

    it('a cancel whose answer was cut reloads a list without the cancelled purchase', async () => {
      const clients = clientsWith(cancellable, (c) =>
        c.ContentService.cancelPurchase.mockRejectedValue(cut()),
      );
      await openTickets('aktif', clients);
      // Changed after opening, so the empty notice can appear only if the list was really loaded
      // again.
      clients.AuthService.getProfileList.mockResolvedValue({ Success: true, DataList: [] });
      await expand('Oyun 1');
      await steps.cancel[1]();
      await waitFor(() => expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy());
      // The member is still told of the error, although the reload already shows the purchase as
      // gone.
      expect(alert).toHaveBeenLastCalledWith(
        'Uyarı',
        'Tespit edilemeyen bir hata oluştu',
        undefined,
        { cancelable: false },
      );
    });
  });

  it('reloads after an accepted cancel', async () => {
    const clients = clientsWith(
      [entry(1, { PurchaseList: [purchase(71, [ticket(1)], { IsCancel: true })] })],
      (c) => c.ContentService.cancelPurchase.mockResolvedValue({ Success: true }),
    );
    await openTickets('aktif', clients);
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText('İPTAL ET')));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'GERÇEKTEN Mİ ?',
      'İşlemi gerçekleştirmek için onayınıza ihtiyacımız var.\n\nYanlızca 26 Şubat 2025 - Çarşamba 14:05 tarihli işlem iptal olur.',
    ]);
    // Until this press no request has been sent; the alert above was just the question.
    await pressAlertButton('ONAYLA');
    expect(clients.ContentService.cancelPurchase).toHaveBeenCalledWith(71, 'tok');
    // The second list request is the reload that follows the accepted cancel.
    await waitFor(() => expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(2));
  });

  // An accepted suspend with a renewed token has two consequences, and neither may replace the
  // other: the list is requested a second time, and the token "0" takes the member to Main.
  it('reloads and leaves after a suspend answered with the token "0"', async () => {
    const clients = clientsWith(
      [entry(1, { PurchaseList: [purchase(71, [ticket(1, { CanSuspend: true })])] })],
      (c) => c.AuthService.setSuspend.mockResolvedValue({ Success: true, Token: '0' }),
    );
    const { navigation, store } = await openTickets('aktif', clients);
    await expand('Oyun 1');
    // Selecting the ticket brings up the "Askıya Al" button that the next step presses.
    await act(async () => fireEvent.press(screen.getByTestId('ticket-1')));
    await act(async () => fireEvent.press(screen.getByText('Askıya Al')));
    // The built-in texts, until the service sends its own.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'ONAYINIZ GEREKİYOR!',
      'Bu işlem geri alınamaz!\nAskıya alınan bilet hakları aynı sezon içerisinde kullanılmadığı taktirde, bir sonraki sezona devretmeyecektir.\n\nBu işlem sonunda biletiniz iptal olacaktır. İptal olan biletiniz yerine daha sonra kullanılmak üzere aynı oyun kategorisi ve  bilet tipine uygun başka bir oyundan bilet alabilirsiniz.',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['ASKIYA AL', 'KAPAT']);
    await pressAlertButton('ASKIYA AL');
    expect(clients.AuthService.setSuspend).toHaveBeenCalledWith({ Guid: 'guid-1', Token: 'tok' });
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Main'));
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(2);
    expect(store.getState().token).toBe('0');
  });

  it('neither reloads nor tells anything after a refused suspend', async () => {
    const clients = clientsWith(
      [entry(1, { PurchaseList: [purchase(71, [ticket(1, { CanSuspend: true })])] })],
      (c) => c.AuthService.setSuspend.mockResolvedValue({ Success: false }),
    );
    await openTickets('aktif', clients);
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByTestId('ticket-1')));
    await act(async () => fireEvent.press(screen.getByText('Askıya Al')));
    await pressAlertButton('ASKIYA AL');
    // The single alert is the confirmation itself, so the refusal added no message, and the list
    // was not loaded again.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(1);
  });

  // Both pages get the entry's ActivityVariantId, 501 for entry 1; the type tells the page which
  // of the two jobs to do.
  it.each([
    ['DEĞİŞTİR', 'aktif', { type: 'change', id: 501, token: 'tok', title: 'BİLET DEĞİŞİMİ' }],
    ['BİLETLENDİR', 'askida', { type: 'biletlendir', id: 501, token: 'tok', title: 'BİLETLENDİR' }],
  ])('"%s" opens its page', async (button, tip, params) => {
    const { navigation } = await openTickets(
      tip as TicketGroup,
      clientsWith([entry(1, { ContainsCanSuspend: true })]),
    );
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(currentRoute(navigation)).toEqual({ name: 'WebPage', params });
  });

  it('opens the broadcast with its address unchanged', async () => {
    // The question mark, the equals sign and the plus are characters that encoding or decoding
    // would alter, so an exact match shows the link was passed on as it stands.
    const link = 'https://live.example/stream.m3u8?k=a+b';
    const { navigation } = await openTickets(
      'aktif',
      clientsWith([
        entry(1, { PurchaseList: [purchase(1, [ticket(1, { OnlineActivityLink: link })])] }),
      ]),
    );
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText('ONLİNE YAYIN')));
    expect(currentRoute(navigation)).toEqual({
      name: 'OnlineTheatre',
      params: { type: 'onlineTheatre', connectionCode: link },
    });
  });

  // With the token "0" the list is still requested and drawn, but an action leads to the sign-in
  // question. The pending parameter carries the screen and the group, so the login can return to
  // the same place.
  it('sends a member with the token "0" to sign in and back to this group', async () => {
    const clients = clientsWith([entry(1, { ContainsCanSuspend: true })]);
    const { navigation } = await openTickets('askida', clients, '0');
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText('DEĞİŞTİR')));
    expect(alert).toHaveBeenCalledWith(
      'Uyarı',
      'Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!',
      [
        expect.objectContaining({ text: 'İPTAL', style: 'cancel' }),
        expect.objectContaining({ text: 'GİRİŞ YAP' }),
      ],
      { cancelable: false },
    );
    await pressAlertButton('GİRİŞ YAP');
    expect(currentRoute(navigation)).toEqual({
      name: 'Profilim',
      params: { pending: { Screen: 'TicketPage', payload: { tip: 'askida' } } },
    });
  });
});

describe('TicketPageScreen opened from its address', () => {
  // Puts the token in protected storage and leaves the store untouched, as when the screen is the
  // first to open. It does not wait for a list request, because a guest must not cause one.
  async function openWithout(storedToken: string, clients: FakeClients) {
    await protectedStore.set('@MyStore:token', storedToken);
    const world = renderScreen('TicketPage', TicketPageScreen, {
      params: { tip: 'onceki' },
      clients,
      below: 'Main',
    });
    await act(async () => world.navigation.current?.navigate('TicketPage', { tip: 'onceki' }));
    await act(async () => {});
    return world;
  }

  it('loads with the token an earlier login stored before Main has restored it', async () => {
    const clients = clientsWith(entries(1, 2));
    const { store } = await openWithout('saklı-tok', clients);
    // Type 2 belongs to onceki, so the group from the address is kept while the token is being
    // restored.
    await waitFor(() =>
      expect(clients.AuthService.getProfileList).toHaveBeenCalledWith(
        expect.objectContaining({ Token: 'saklı-tok', Type: 2 }),
      ),
    );
    // The restored token also moves into the store, where other parts of the app read it.
    expect(store.getState().token).toBe('saklı-tok');
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks a guest to sign in and hands this group on as the login target', async () => {
    const clients = clientsWith(entries(1, 2));
    const { navigation } = await openWithout('', clients);
    expect(alert).toHaveBeenCalledWith(
      'Uyarı',
      'Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!',
      [
        expect.objectContaining({ text: 'İPTAL', style: 'cancel' }),
        expect.objectContaining({ text: 'GİRİŞ YAP' }),
      ],
      { cancelable: false },
    );
    // The question comes before any loading: no list is requested for a guest.
    expect(clients.AuthService.getProfileList).not.toHaveBeenCalled();
    await pressAlertButton('GİRİŞ YAP');
    expect(currentRoute(navigation)).toEqual({
      name: 'Profilim',
      params: { pending: { Screen: 'TicketPage', payload: { tip: 'onceki' } } },
    });
  });

  // With nobody signed in there is nothing to show, so declining goes back to the screen below.
  it('leaves the screen when the guest cancels', async () => {
    const { navigation } = await openWithout('', clientsWith(entries(1, 2)));
    await pressAlertButton('İPTAL');
    expect(currentRoute(navigation).name).toBe('Main');
  });
});

describe('TicketPageScreen without the service', () => {
  // 10:15 on 24 December 2026 in Istanbul.
  const SAVED = Date.UTC(2026, 11, 24, 7, 15) / 1000;
  // Title and message of the alert; the tests cut recorded calls to these two arguments before
  // comparing.
  const NEEDS_CONNECTION = ['Uyarı', 'Bu işlem için internet bağlantısı gereklidir.'];
  // Rejects each list request, so whatever entries appear on the screen come from the kept copy.
  const offline = () => {
    const clients = fakeClients();
    clients.AuthService.getProfileList.mockRejectedValue(new Error('offline'));
    return clients;
  };

  // Polls up to 100 times with 5 ms between tries, at least half a second in all. It returns
  // quietly when the time is up, so the check after it has to be the one that fails. It is meant
  // for storage, which the screen does not reflect.
  async function until(test: () => Promise<boolean>) {
    for (let i = 0; i < 100 && !(await test()); i += 1) {
      await act(() => new Promise((done) => setTimeout(done, 5)));
    }
  }

  // One visit with the service, then the screen again without it.
  async function keptThenOffline(tip: TicketGroup, list: unknown[], clients = offline()) {
    // Fixes the clock at SAVED while the copy is written, which makes its time stamp known.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(SAVED * 1000);
    const first = await openTickets(tip, clientsWith(list));
    // The copy is written in the background. Unmounting earlier could leave the second visit with
    // nothing to show.
    await until(async () => (await ticketKeeper.read(tip)) !== null);
    first.unmount();
    // Put back before the second visit, so the time shown there must come from the copy and not
    // from the clock.
    clock.mockRestore();
    const world = await openTickets(tip, clients);
    await waitFor(() => expect(screen.getByText('Son güncelleme: 24.12.2026 10:15')).toBeTruthy());
    return world;
  }

  // A copy left by one test would otherwise appear in the next.
  beforeEach(() => ticketKeeper.removeAll());

  it('shows the kept entries with the offline notice, the time of the copy and the kept codes', async () => {
    await keptThenOffline('aktif', [entry(1), entry(2)]);
    expect(screen.getByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeTruthy();
    // One notice at a time: the failed load says nothing the offline notice does not.
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
    expect(screen.getByText('Oyun 2')).toBeTruthy();
    await expand('Oyun 1');
    // Picks out the ticket code by its folder among the other images on the screen.
    const [code] = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => String(image.props.source?.uri).includes('kept-tickets'));
    // A local file with a name of sixteen hex digits: the code can be drawn without reaching the
    // service.
    expect(code.props.source.uri).toMatch(
      /^file:\/\/\/documents\/kept-tickets\/[0-9a-f]{16}\.png$/,
    );
    await act(async () => fireEvent.press(screen.getByText('Bileti Göster')));
    const carousel = screen.UNSAFE_getByType(TicketCarousel);
    // The modal is given the same local file as the row, so the code stays readable at full size
    // without a connection.
    expect(carousel.props.data[0].QrCode).toBe(code.props.source.uri);
  });

  // Each row lists the presses that lead up to an action. They call press, which is declared
  // further down; as a function declaration it is hoisted, and the steps run inside the test
  // anyway.
  it.each<[string, TicketGroup, TicketEntry, (() => Promise<void>)[]]>([
    [
      'suspend',
      'aktif',
      entry(1, { PurchaseList: [purchase(71, [ticket(1, { CanSuspend: true })])] }),
      [() => press('ticket-1', true), () => press('Askıya Al')],
    ],
    [
      'cancel',
      'aktif',
      entry(1, { PurchaseList: [purchase(71, [ticket(1)], { IsCancel: true })] }),
      [() => press('İPTAL ET')],
    ],
    ['change', 'aktif', entry(1, { ContainsCanSuspend: true }), [() => press('DEĞİŞTİR')]],
    [
      'online broadcast',
      'aktif',
      entry(1, {
        PurchaseList: [purchase(71, [ticket(1, { OnlineActivityLink: 'https://live.example/a' })])],
      }),
      [() => press('ONLİNE YAYIN')],
    ],
    ['basket', 'rezervasyon', entry(1), [() => press('BİLETLERİ SATIN AL')]],
    ['use of a suspended ticket', 'askida', entry(1), [() => press('BİLETLENDİR')]],
  ])('answers %s with the connection alert and sends nothing', async (_name, tip, shown, steps) => {
    const clients = offline();
    const { navigation } = await keptThenOffline(tip, [shown], clients);
    await expand('Oyun 1');
    // Run one after the other, because the suspend button does not exist until its ticket is
    // selected.
    for (const step of steps) await step();
    // Exactly one alert: the connection is checked before the confirmation is opened, so the
    // member is not asked to confirm something that cannot be sent.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([NEEDS_CONNECTION]);
    expect(clients.AuthService.setSuspend).not.toHaveBeenCalled();
    expect(clients.ContentService.cancelPurchase).not.toHaveBeenCalled();
    expect(clients.ContentService.reservationToBaket).not.toHaveBeenCalled();
    expect(currentRoute(navigation).name).toBe('TicketPage');
  });

  // An answer did arrive in both cases, but it holds no usable list. It must neither replace the
  // kept entries nor show up as an empty group; the copy is shown just as if the request had
  // failed.
  it.each([
    ['a refusal', { Success: false, ErrorList: [{ ErrorMessage: 'Hata' }] }],
    ['an answer without its list', { Success: true }],
  ])('after %s shows the kept copy as offline and leaves it kept', async (_name, answer) => {
    const clients = fakeClients();
    clients.AuthService.getProfileList.mockResolvedValue(answer);
    await keptThenOffline('aktif', [entry(1), entry(2)], clients);
    expect(screen.getByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeTruthy();
    expect(screen.getByText('Oyun 2')).toBeTruthy();
    expect(screen.queryByText('Öğe Bulunamadı')).toBeNull();
    // Time for a mistaken write to land before the copy is read.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    const kept = await ticketKeeper.read('aktif');
    expect(kept?.entries.map((e) => e.ActivityTitle)).toEqual(['Oyun 1', 'Oyun 2']);
    // One picture for the ticket of each of the two entries: the kept codes have to survive along
    // with the titles.
    expect(Object.keys(kept?.pictures ?? {})).toHaveLength(2);
  });

  // The door: the copy read ahead while the app starts, then the screen while its request waits.
  it.each([
    ['offline, shows the copy from its first render', false, true],
    ['online, shows no copy before the answer', true, false],
  ])('opened with the copy read ahead, %s', async (_case, online, copyShown) => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(SAVED * 1000);
    // This first visit fills the copy; the part under test begins with readKeptAhead.
    const first = await openTickets('aktif', clientsWith([entry(1), entry(2)]));
    await until(async () => (await ticketKeeper.read('aktif')) !== null);
    first.unmount();
    clock.mockRestore();
    // Sets what the connectivity check reports while the copy is read ahead. This is the one thing
    // in which the two cases differ.
    jest.spyOn(connectivity, 'fetchConnected').mockResolvedValue(online);
    readKeptAhead('aktif');
    // The read-ahead is not awaited, so a short pause lets it finish before the screen opens.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    const clients = fakeClients();
    // With the answer held back, anything on view at this stage can only stem from the copy.
    const answer = deferred<unknown>();
    clients.AuthService.getProfileList.mockImplementation(() => answer.promise);
    await openTickets('aktif', clients);
    expect(screen.queryByText('Oyun 1') !== null).toBe(copyShown);
    expect(screen.queryByText('Son güncelleme: 24.12.2026 10:15') !== null).toBe(copyShown);
    expect(screen.queryByText(' İnternet bağlantınız bulunmamaktadır! ') !== null).toBe(copyShown);
    // Once the request fails, both cases meet: the copy is shown with its time, and no separate
    // failure notice is added.
    await act(async () => answer.reject(new Error('offline')));
    await waitFor(() => expect(screen.getByText('Son güncelleme: 24.12.2026 10:15')).toBeTruthy());
    expect(screen.getByText('Oyun 2')).toBeTruthy();
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
  });

  it('drops a kept record of another shape and shows the screen as without a copy', async () => {
    // Written straight into the storage area, past the keeper, since a record of this shape would
    // not come from a normal visit. The purchase has no ticket list, and its date is a word
    // instead of a number.
    await memberArea.set('aktif', {
      savedAt: SAVED,
      member: '',
      entries: [{ ...entry(1), PurchaseList: [{ CreatedDatetime: 'dün' }] }],
      pictures: {},
    });
    await openTickets('aktif', offline());
    await waitFor(() =>
      expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy(),
    );
    // Neither the entries nor the time of the record may appear; the screen shows the ordinary
    // failure notice instead.
    expect(screen.queryByText('Oyun 1')).toBeNull();
    expect(screen.queryByText(/^Son güncelleme/)).toBeNull();
  });

  // The list itself came from the service, so the alert here follows from the connection state in
  // the store and not from a failed load.
  it('answers an action with the connection alert while the device is offline', async () => {
    const { store } = await openTickets(
      'aktif',
      clientsWith([entry(1, { ContainsCanSuspend: true })]),
    );
    await act(async () => {
      store.dispatch({ type: 'NETWORK_STATE', payload: false });
    });
    await expand('Oyun 1');
    await press('DEĞİŞTİR');
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([NEEDS_CONNECTION]);
  });

  it('replaces the copy on view and the kept one with the next answer of the service', async () => {
    const clients = offline();
    await keptThenOffline('aktif', [entry(1)], clients);
    // The service is back with a different list. A reload has to replace both what is on view and
    // what is kept, not add to it.
    clients.AuthService.getProfileList.mockResolvedValue({ Success: true, DataList: [entry(3)] });
    await act(async () => emitAppEvent('refreshing', true));
    await waitFor(() => expect(screen.getByText('Oyun 3')).toBeTruthy());
    expect(screen.queryByText(/^Son güncelleme/)).toBeNull();
    expect(screen.queryByText('Oyun 1')).toBeNull();
    // The write trails the screen, so the kept entries are polled until the new title is there.
    await until(
      async () => (await ticketKeeper.read('aktif'))?.entries[0].ActivityTitle === 'Oyun 3',
    );
    expect((await ticketKeeper.read('aktif'))?.entries.map((e) => e.ActivityTitle)).toEqual([
      'Oyun 3',
    ]);
  });

  it('keeps the whole group behind a full first page, and the copy as it was without the rest', async () => {
    const keptTitles = async () =>
      (await ticketKeeper.read('aktif'))?.entries.map((e) => e.ActivityTitle) ?? [];
    // The service's group of 13: pages of ten, by number.
    let group = entries(0, 13);
    // Read at the moment of a request, so setting it later changes the answers without a new mock.
    let secondFails = false;
    const clients = fakeClients();
    clients.AuthService.getProfileList.mockImplementation(
      async ({ PageNumber }: { PageNumber: number }) => {
        if (PageNumber > 1 && secondFails)
          throw new ServiceFailure('cannot-connect', 'UserProfile');
        // Page 1 is slice(0, 10) with ten entries; page 2 is slice(10, 20), which holds the
        // remaining three of thirteen.
        return { Success: true, DataList: group.slice((PageNumber - 1) * 10, PageNumber * 10) };
      },
    );
    await openTickets('aktif', clients);
    // Ten entries arrive with the first page, so a copy of thirteen shows that the second page was
    // fetched for it.
    await until(async () => (await keptTitles()).length === 13);
    // The screen still shows its first page; only the copy went on to the end.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    // New titles, Oyun 20 to 32, make it possible to tell whether the copy is the old group or a
    // mixture.
    group = entries(20, 13);
    secondFails = true;
    await act(async () => emitAppEvent('refreshing', true));
    await waitFor(() => expect(screen.getByText('Oyun 20')).toBeTruthy());
    // The new first page is on view by now; the pause leaves time for an incomplete copy to be
    // written, which must not happen.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The complete old group is kept, in preference to the first ten entries of the new one.
    expect(await keptTitles()).toEqual(entries(0, 13).map((e) => e.ActivityTitle));
  });

  it('loads again by itself when the connection returns, and the offline notice goes', async () => {
    const clients = offline();
    const { store } = await keptThenOffline('aktif', [entry(1)], clients);
    await act(async () => {
      store.dispatch({ type: 'NETWORK_STATE', payload: false });
    });
    // Taken after the connection is marked as gone, so the comparison below covers just what its
    // return sets off.
    const calls = clients.AuthService.getProfileList.mock.calls.length;
    clients.AuthService.getProfileList.mockResolvedValue({ Success: true, DataList: [entry(3)] });
    await act(async () => {
      store.dispatch({ type: 'NETWORK_STATE', payload: true });
    });
    await waitFor(() => expect(screen.getByText('Oyun 3')).toBeTruthy());
    // Exactly one more request: the return of the connection triggers a single load.
    expect(clients.AuthService.getProfileList).toHaveBeenCalledTimes(calls + 1);
    expect(screen.queryByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeNull();
    expect(screen.queryByText(/^Son güncelleme/)).toBeNull();
    expect(screen.queryByText(' Tekrar dene ')).toBeNull();
  });

  // The answer brings an entry and the token "0" together. The entry must not be kept, because the
  // login it belonged to is over.
  it('keeps nothing of an answer that ends the login', async () => {
    const clients = fakeClients();
    clients.AuthService.getProfileList.mockResolvedValue({
      Success: true,
      DataList: [entry(1)],
      Token: '0',
    });
    await openTickets('aktif', clients);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(await ticketKeeper.read('aktif')).toBeNull();
  });

  it('shows the list of the service when the copy cannot be written', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Makes the write of the copy fail, here with a quota error. Keeping is an extra: the list
    // from the service must still be drawn, and the failure must not look like a failed load.
    jest.spyOn(memberArea, 'set').mockRejectedValue(new Error('quota'));
    await openTickets('aktif', clientsWith([entry(1)]));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText('Oyun 1')).toBeTruthy();
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
    expect(await ticketKeeper.read('aktif')).toBeNull();
  });
});

/**
 * Finds its target by text, or by test id when byId is true. It stands at module level because the
 * table of offline actions above uses it as well.
 */
async function press(textOrId: string, byId = false) {
  await act(async () =>
    fireEvent.press(byId ? screen.getByTestId(textOrId) : screen.getByText(textOrId)),
  );
}

describe('TicketPageScreen calendar and reminders', () => {
  // The mock holds its events in a map, so a test can read what was added to the calendar instead
  // of following the calls.
  const calendar = jest.requireMock('expo-calendar') as {
    __state: { events: Map<string, Record<string, unknown>> };
    __reset: () => void;
  };
  const notifications = jest.requireMock('expo-notifications') as {
    __state: { permission: string; scheduled: Map<string, unknown> };
    __reset: () => void;
  };
  // Seconds in a day, since StartDatetime counts in seconds.
  const DAY = 86400;
  // Reminders look at the real clock: these shows lie ahead whenever the test runs.
  const ahead = (n: number, extra = {}) =>
    entry(n, { StartDatetime: Math.floor(Date.now() / 1000) + n * DAY, ...extra });

  // The permission is set after the reset, so the reset cannot undo it. Storage is emptied as
  // well, so that nothing an earlier test stored carries over.
  beforeEach(async () => {
    calendar.__reset();
    notifications.__reset();
    notifications.__state.permission = 'granted';
    await jest.requireMock('@react-native-async-storage/async-storage').clear();
  });

  // Puts an ActivityService with a single method on the fake clients. The cast is there because
  // the field is assigned outside the declared type.
  const withDetail = (clients: FakeClients, detail: () => Promise<unknown>) => {
    (clients as unknown as Record<string, unknown>).ActivityService = {
      getActivityVariantDetail: jest.fn(detail),
    };
  };

  // The entry supplies title, start and stage; the looked-up detail supplies the rest. A length of
  // 95 minutes puts the end 95 * 60 = 5700 seconds after the start, and ShareUrl becomes the
  // notes.
  it('adds an active entry with the length and address of its performance', async () => {
    const show = ahead(1);
    const clients = clientsWith([show], (c) =>
      withDetail(c, async () => ({
        Success: true,
        Data: {
          ActivityVariantId: 501,
          Title: 'Oyun 1',
          StartDatetime: show.StartDatetime,
          ActivityTime: 95,
          ShareUrl: 'https://x.example/Oyun/oyun-1',
          PhotoGallery: [],
          OtherVariantList: [],
          ArtistList: [],
        },
      })),
    );
    await openTickets('aktif', clients);
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText('Takvime ekle')));
    await waitFor(() => expect(calendar.__state.events.size).toBe(1));
    const added = [...calendar.__state.events.values()][0];
    expect(added).toMatchObject({
      title: 'Oyun 1',
      location: 'Büyük Sahne',
      notes: 'https://x.example/Oyun/oyun-1',
      startDate: new Date(show.StartDatetime * 1000),
      endDate: new Date((show.StartDatetime + 95 * 60) * 1000),
    });
  });

  // A failed lookup must not stop the member from adding the event. The length falls back to 120
  // minutes, or 7200 seconds, and the notes stay without an address.
  it('still adds a two-hour event when the performance cannot be looked up', async () => {
    const show = ahead(1);
    const clients = clientsWith([show], (c) =>
      withDetail(c, async () => {
        throw new Error('offline');
      }),
    );
    await openTickets('aktif', clients);
    await expand('Oyun 1');
    await act(async () => fireEvent.press(screen.getByText('Takvime ekle')));
    await waitFor(() => expect(calendar.__state.events.size).toBe(1));
    expect([...calendar.__state.events.values()][0]).toMatchObject({
      endDate: new Date((show.StartDatetime + 120 * 60) * 1000),
      notes: '',
    });
  });

  it('offers no calendar entry for an active performance that has already begun', async () => {
    // Began ten minutes (600 seconds) ago.
    const begun = entry(1, { StartDatetime: Math.floor(Date.now() / 1000) - 600 });
    await openTickets('aktif', clientsWith([begun, ahead(2)]));
    await expand('Oyun 1');
    expect(screen.queryByText('Takvime ekle')).toBeNull();
    // The second entry lies two days ahead and does offer the button, so its absence above is due
    // to the start time and not to the group.
    await expand('Oyun 2');
    expect(screen.getByText('Takvime ekle')).toBeTruthy();
  });

  // The performance lies ahead in these cases too, so it is the group alone that rules out the
  // button and the reminder.
  it.each<TicketGroup>(['onceki', 'askida', 'rezervasyon', 'ucretsiz'])(
    'offers no calendar entry and schedules no reminder in the %s group',
    async (tip) => {
      await openTickets(tip, clientsWith([ahead(1)]));
      await expand('Oyun 1');
      expect(screen.queryByText('Takvime ekle')).toBeNull();
      expect(notifications.__state.scheduled.size).toBe(0);
    },
  );

  it('schedules a reminder per active performance and drops a suspended one at the reload', async () => {
    // Entry 2 holds the ticket that can be suspended; entry 1 stays as it is and shows that its
    // reminder is left alone.
    const held = ahead(2, { PurchaseList: [purchase(72, [ticket(2, { CanSuspend: true })])] });
    const clients = clientsWith([ahead(1), held], (c) =>
      c.AuthService.setSuspend.mockResolvedValue({ Success: true }),
    );
    await openTickets('aktif', clients);
    // Reminder keys end in the ActivityVariantId, 501 and 502 for entries 1 and 2. They are sorted
    // because the order of scheduling does not matter.
    await waitFor(() =>
      expect([...notifications.__state.scheduled.keys()].sort()).toEqual([
        'show-reminder:501',
        'show-reminder:502',
      ]),
    );
    // From now on the service leaves entry 2 out, as it would after the suspend. The reload has to
    // bring the reminders in line with this list, so 502 goes and 501 remains.
    clients.AuthService.getProfileList.mockResolvedValue({ Success: true, DataList: [ahead(1)] });
    await expand('Oyun 2');
    await act(async () => fireEvent.press(screen.getByTestId('ticket-2')));
    await act(async () => fireEvent.press(screen.getByText('Askıya Al')));
    await pressAlertButton('ASKIYA AL');
    await waitFor(() =>
      expect([...notifications.__state.scheduled.keys()]).toEqual(['show-reminder:501']),
    );
  });
});
