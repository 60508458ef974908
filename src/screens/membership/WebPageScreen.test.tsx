import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { subscribeAppEvent } from '../../platform/appEvents';
import { protectedStore } from '../../platform/storage/storage';
import { BASE_URL } from '../../settings/config';
import { currentRoute, onlyOn, renderScreen } from '../../testing/testKit';
import WebPageScreen from './WebPageScreen';

const LEAVE = 'Sayfadan çıkmak üzeresiniz, yaptığınız işlemler sonlandırılacak. Emin misiniz ? ';

function post(data: string, origin = BASE_URL) {
  fireEvent(screen.getByTestId('web-page'), 'message', {
    nativeEvent: { data, url: `${origin}/Basket/Done` },
  });
}

async function openPage(params: object) {
  const world = renderScreen('WebPage', WebPageScreen, { params: params as never, below: 'Main' });
  await act(async () => {
    world.navigation.current?.navigate('WebPage', params as never);
  });
  return world;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
});

describe('WebPageScreen', () => {
  it('opens the page address and titles the header', async () => {
    await openPage({ type: 'basket', id: 12, token: 'a+b/c', title: 'BİLET AL' });
    const uri: string = screen.getByTestId('web-page').props.source.uri;
    expect(uri).toMatch(
      new RegExp(`^${BASE_URL}/Basket/MobileBasketLanding\\?id=12&token=a%2Bb%2Fc&date=\\d{13}$`),
    );
    expect(screen.getByText('BİLET AL')).toBeTruthy();
  });

  it('keeps the address it was opened with when it draws again later', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1741196400123);
    await openPage({ type: 'basket', id: 12, token: 't' });
    clock.mockReturnValue(1741196499999);
    await act(async () => fireEvent(screen.getByTestId('web-page'), 'loadEnd'));
    expect(screen.queryByTestId('web-page-cover')).toBeNull();
    expect(screen.getByTestId('web-page').props.source.uri).toBe(
      `${BASE_URL}/Basket/MobileBasketLanding?id=12&token=t&date=1741196400123`,
    );
    clock.mockRestore();
  });

  it('reads "Orvek Durmelis" without a title', async () => {
    await openPage({ type: 'register' });
    expect(screen.getByText('Orvek Durmelis')).toBeTruthy();
  });

  it('asks before leaving a basket until the page reports success', async () => {
    const { navigation } = await openPage({ type: 'basket', id: 1, token: 't' });
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(alert).toHaveBeenCalledWith(
      'Uyarı',
      LEAVE,
      [
        expect.objectContaining({ text: 'İptal', style: 'cancel' }),
        expect.objectContaining({ text: 'Evet' }),
      ],
      { cancelable: false },
    );
    await act(async () => alert.mock.calls[0][2][0].onPress?.());
    expect(currentRoute(navigation).name).toBe('WebPage');

    post('{"Success":true}');
    alert.mockClear();
    await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute(navigation).name).toBe('Main');
  });

  it('closes a password recovery page at once', async () => {
    const { navigation } = await openPage({ type: 'forgetpassword' });
    await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
    expect(alert).not.toHaveBeenCalled();
    expect(currentRoute(navigation).name).toBe('Main');
  });

  it('hands a profile change to the profile tab and closes', async () => {
    const { store, navigation } = await openPage({ type: 'changeinfo', token: 't' });
    await act(async () => post('{"Redirect":"Profile","Data":{"Name":"Veli","Surname":"Demir"}}'));
    expect(store.getState().customEvent).toEqual({
      type: 'update_profile',
      payload: { Name: 'Veli', Surname: 'Demir' },
    });
    expect(currentRoute(navigation).name).toBe('Main');
  });

  it('only closes on any other Redirect', async () => {
    const { store, navigation } = await openPage({ type: 'basket', id: 1, token: 't' });
    const before = store.getState().customEvent;
    await act(async () => post('{"Redirect":"Home","Data":{"Name":"X","Surname":"Y"}}'));
    expect(store.getState().customEvent).toBe(before);
    expect(currentRoute(navigation).name).toBe('Main');
  });

  it.each([
    ['a token "undefined"', '{"Token":"undefined"}', BASE_URL],
    ['a text that is no record', 'not json', BASE_URL],
    [
      'a message from another origin',
      '{"Token":"evil","Redirect":"Profile"}',
      'https://evil.example',
    ],
  ])('changes nothing for %s', async (_name, data, origin) => {
    // The web view notes a dropped message; its own tests check that.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, navigation } = await openPage({ type: 'basket', id: 1, token: 't' });
    await act(async () => post(data, origin));
    log.mockRestore();
    expect(store.getState().token).toBeNull();
    expect(currentRoute(navigation).name).toBe('WebPage');
  });

  it('takes a renewed token', async () => {
    const { store } = await openPage({ type: 'basket', id: 1, token: 't' });
    await act(async () => post('{"Token":"fresh"}'));
    expect(store.getState().token).toBe('fresh');
    expect(await protectedStore.get('@MyStore:token')).toBe('fresh');
  });

  it('sends the member to sign in on the token "0", with this play as the target', async () => {
    const { store, navigation } = await openPage({ type: 'basket', id: 345, token: 't' });
    await act(async () => post('{"Token":"0"}'));
    expect(store.getState().token).toBe('0');
    expect(await protectedStore.get('@MyStore:token')).toBe('0');
    expect(currentRoute(navigation)).toEqual({
      name: 'Main',
      params: {
        screen: 'Profilim',
        params: {
          pending: { Screen: 'ActivityVariantDetail', payload: { activity: null, Id: 345 } },
        },
      },
    });
    // The page stays open underneath.
    const routes = navigation.current?.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Main', 'WebPage', 'Main']);
  });

  it.each([
    ['a page without an id', { type: 'register' }],
    ['an id of none', { type: 'newsdetail', newslug: 'yeni-sezon', id: null }],
  ])('sends the member only to sign in on the token "0" from %s', async (_case, params) => {
    const { navigation } = await openPage(params);
    await act(async () => post('{"Token":"0"}'));
    expect(currentRoute(navigation)).toEqual({
      name: 'Main',
      params: { screen: 'Profilim', params: {} },
    });
  });

  it('tells the tickets screen to reload when it closes', async () => {
    const heard = jest.fn();
    const release = subscribeAppEvent('refreshing', heard);
    const { navigation } = await openPage({ type: 'newsdetail', newslug: 'x' });
    expect(heard).not.toHaveBeenCalled();
    await act(async () => navigation.current?.goBack());
    expect(heard).toHaveBeenCalledWith(true);
    release();
  });
});

onlyOn('android', 'iOS has no back key').describe('WebPageScreen on Android', () => {
  it('runs the back step on the back key, consumes it and lets it go on close', async () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { navigation } = await openPage({ type: 'change', id: 3, token: 't' });
    const onBackKey = add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
    let consumed = false;
    await act(async () => {
      consumed = onBackKey();
    });
    expect(consumed).toBe(true);
    expect(alert).toHaveBeenCalledWith('Uyarı', LEAVE, expect.any(Array), { cancelable: false });
    expect(currentRoute(navigation).name).toBe('WebPage');
    await act(async () => alert.mock.calls[0][2][1].onPress?.());
    expect(currentRoute(navigation).name).toBe('Main');
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});

describe('WebPageScreen cover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['register', 500],
    ['basket', 0],
  ])('%s lifts its cover %p ms after the first load end', async (type, delay) => {
    await openPage({ type, id: 1, token: 't' });
    expect(screen.getByTestId('web-page-cover')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('web-page'), 'loadEnd'));
    if (delay > 0) {
      await act(async () => jest.advanceTimersByTime(delay - 1));
      expect(screen.getByTestId('web-page-cover')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
    }
    expect(screen.queryByTestId('web-page-cover')).toBeNull();
  });
});
