import {
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import RootStack from '../../shell/RootStack';
import { plainStore, protectedStore } from '../../platform/storage/storage';
import { fakeClients, renderWithProviders, testStore } from '../../testing/testKit';

// The whole trip of a pending target: a screen sends the guest to the profile tab, the guest
// logs in there, and the target screen opens with what its caller handed over.

const MEMBER = { Name: 'Ayşe', Surname: 'Yılmaz', Email: 'a@example.com', PhoneNumber: '0555' };

async function renderApp() {
  const calls: [string, unknown[]][] = [];
  const clients = fakeClients((client, operation, args) => {
    calls.push([`${client}.${operation}`, args]);
    if (operation === 'login') {
      return Promise.resolve({ Success: true, Token: 'tok', UserInfo: MEMBER });
    }
    // Every other answer stays away: each screen keeps what it was opened with.
    return new Promise(() => undefined);
  });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(<RootStack />, { store: testStore(clients), navigation: ref });
  await act(async () => undefined);
  return { ref, calls };
}

async function logIn() {
  fireEvent.changeText(await screen.findByTestId('login-user', {}, SETTLED), 'ali');
  fireEvent.changeText(screen.getByTestId('login-password'), 'p');
  await act(async () => fireEvent.press(screen.getByTestId('login-button')));
}

// The whole stack with its animations runs here: give a busy machine time, and the test
// more than its waits together, or Jest's own 5 s ends it first.
const SETTLED = { timeout: 5000 };
jest.setTimeout(30_000);

const stackRoutes = (state: NavigationState | undefined) =>
  state?.routes.map((route) => route.name);

beforeEach(async () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await plainStore.set('@MyStore:user', '');
  await protectedStore.set('@MyStore:token', '');
});
afterEach(() => jest.restoreAllMocks());

describe('a pending target after login', () => {
  it('reopens the tickets screen of the group it came from', async () => {
    const { ref } = await renderApp();
    act(() => ref.navigate('TicketPage', { tip: 'askida' }));
    act(() =>
      ref.navigate('Profilim', { pending: { Screen: 'TicketPage', payload: { tip: 'askida' } } }),
    );
    await logIn();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TicketPage'), SETTLED);
    expect(ref.getCurrentRoute()?.params).toEqual({ tip: 'askida' });
    expect(stackRoutes(ref.getRootState())).toEqual(['Main', 'TicketPage']);
    expect(screen.getByText('ASKIDAKİ BİLETLERİM')).toBeTruthy();
  });

  it.each([
    [
      'a performance shown on the play detail',
      { activity: { Id: 501, Title: 'Hamlet', Sahne: 'Büyük Sahne', seans: true }, Id: 501 },
      'ActivityService.getActivityVariantDetail',
      501,
    ],
    [
      'a play record shown on the play detail',
      { activity: { Id: 77, Title: 'Hamlet', seans: false }, Id: 77 },
      'ActivityService.getOyunDetail',
      77,
    ],
    [
      'a web page whose login ran out',
      { activity: null, Id: 345 },
      'ActivityService.getActivityVariantDetail',
      345,
    ],
  ])('reopens the play detail for %s', async (_from, payload, request, id) => {
    const { ref, calls } = await renderApp();
    const detailRequests = () =>
      calls.filter(([name]) => name.startsWith('ActivityService.get') && name.endsWith('Detail'));
    const left = ['ActivityService.getActivityVariantDetail', [{ Id: id }]];
    act(() => ref.navigate('ActivityVariantDetail', { Id: id }));
    // The member was on the detail, which asked for its record 200 ms after it was shown; left
    // sooner, whether it asked would depend on how busy the machine is.
    await waitFor(() => expect(detailRequests()).toEqual([left]), SETTLED);
    act(() => ref.navigate('Profilim', { pending: { Screen: 'ActivityVariantDetail', payload } }));
    await logIn();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ActivityVariantDetail'), SETTLED);
    expect(ref.getCurrentRoute()?.params).toEqual(payload);
    if (payload.activity) expect(screen.getByText('Hamlet')).toBeTruthy();
    // The resumed detail asks once more, for what it was handed.
    await waitFor(() => expect(detailRequests()).toEqual([left, [request, [{ Id: id }]]]), SETTLED);
  });

  it('signs in on a second Main above a web page that stays open, then opens the play', async () => {
    const { ref } = await renderApp();
    act(() => ref.navigate('WebPage', { type: 'newsdetail', newslug: 'x', title: 'HABER DETAYI' }));
    const pending = { Screen: 'ActivityVariantDetail', payload: { activity: null, Id: 345 } };
    act(() =>
      ref.current?.dispatch(StackActions.push('Main', { screen: 'Profilim', params: { pending } })),
    );
    expect(stackRoutes(ref.getRootState())).toEqual(['Main', 'WebPage', 'Main']);
    expect(ref.getCurrentRoute()?.name).toBe('Profilim');
    await logIn();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ActivityVariantDetail'), SETTLED);
    expect(stackRoutes(ref.getRootState())).toEqual([
      'Main',
      'WebPage',
      'Main',
      'ActivityVariantDetail',
    ]);
  });
});
