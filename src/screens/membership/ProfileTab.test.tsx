/*
 * Drives the profile tab through signing in, using the signed-in menu and signing out, with fake
 * service clients and the test storage. The first group types into the form and checks how each
 * login answer ends: an alert, a web page, the member card or a pending target. The second group
 * starts from a stored member record and a token put straight into the store, so it needs no login
 * request. Reads and writes of storage finish later than the presses that cause them, which is why
 * many steps wait inside act or waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as push from '../../platform/notifications/pushNotifications';
import { plainStore, protectedStore } from '../../platform/storage/storage';
import { currentRoute, fakeClients, renderScreen, switchState } from '../../testing/testKit';
import ProfileTab from './ProfileTab';

/**
 * Used both as the UserInfo of a login answer and as the stored record, so the card shows the same
 * texts whichever way the member came in.
 */
const MEMBER = {
  Name: 'Ayşe',
  Surname: 'Yılmaz',
  Email: 'ayse@example.com',
  PhoneNumber: '05551112233',
};
/**
 * Expected in two situations: when the request itself fails and when a refusal brings no message.
 */
const SIGN_IN_FAILED = 'Giriş yapılamadı bilgilerinizi kontrol ederek tekrar deneyiniz.';

let alert: jest.SpyInstance;
// Both stored values are emptied before each test, so that a member or token written by an earlier
// one is not picked up.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await plainStore.set('@MyStore:user', '');
  await protectedStore.set('@MyStore:token', '');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The press is awaited inside act, so the login promise and the state changes that follow it have
 * a chance to settle before the test goes on.
 */
async function signIn(user: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-user'), user);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('login-button')));
}

// A member card reads its reminder switch from storage as it appears; the switch is usable once
// that read has landed.
async function waitForReminderSwitch() {
  await waitFor(() =>
    expect(switchState(screen.getByTestId('show-reminder-switch')).enabled).toBe(true),
  );
}

/**
 * The same answer is given to every login call on these clients, which the test that signs in
 * twice depends on.
 */
function withLoginAnswer(answer: unknown) {
  const clients = fakeClients();
  clients.AuthService.login.mockResolvedValue(answer);
  return clients;
}

describe('ProfileTab signing in', () => {
  // Each row leaves one of the two fields empty, since either alone must stop the request.
  it.each([
    ['the user text', '', 'x'],
    ['the password', 'ali', ''],
  ])('asks for %s when it is empty and sends nothing', async (_name, user, password) => {
    const { clients } = renderScreen('Profilim', ProfileTab);
    await signIn(user, password);
    expect(alert).toHaveBeenCalledWith(
      'Uyarı',
      'Kullanıcı adı ve Şifre  bilgileri eksiksiz girilmelidir',
      undefined,
      { cancelable: false },
    );
    expect(clients.AuthService.login).not.toHaveBeenCalled();
  });

  it('sends a user text of blanks as typed', async () => {
    const { clients } = renderScreen('Profilim', ProfileTab, {
      clients: withLoginAnswer({ Success: false, ErrorList: [] }),
    });
    // Neither text is trimmed: three blanks pass the empty check, and the password keeps the blank
    // on each side.
    await signIn('   ', ' p ');
    expect(clients.AuthService.login).toHaveBeenCalledWith('   ', ' p ');
  });

  // An error list with an entry shows that entry's message. An empty list and an absent one both
  // fall back to the general text, so the absent list must not throw.
  it.each([
    [
      'refused with a message',
      { Success: false, ErrorList: [{ ErrorMessage: 'Şifre hatalı' }] },
      'Şifre hatalı',
    ],
    ['refused without a message', { Success: false, ErrorList: [] }, SIGN_IN_FAILED],
    ['refused without a list', { Success: false }, SIGN_IN_FAILED],
  ])('alerts when %s and keeps the typed texts', async (_name, answer, message) => {
    renderScreen('Profilim', ProfileTab, { clients: withLoginAnswer(answer) });
    await signIn('ali', 'secret');
    expect(alert).toHaveBeenCalledWith('Uyarı', message, undefined, { cancelable: false });
    // A refusal must not empty the form, so that the member can correct one field and try again.
    expect(screen.getByTestId('login-user').props.value).toBe('ali');
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
  });

  it('alerts when the request fails', async () => {
    const clients = fakeClients();
    // A rejected request, unlike a refusal, brings no answer at all, yet it must end in an alert
    // and not in an unhandled error.
    clients.AuthService.login.mockRejectedValue(new Error('offline'));
    renderScreen('Profilim', ProfileTab, { clients });
    await signIn('ali', 'secret');
    expect(alert).toHaveBeenCalledWith('Uyarı', SIGN_IN_FAILED, undefined, { cancelable: false });
  });

  // In this answer AuthenticationStatus 2 leads to the authtype2 page, with the public key from
  // the answer and the blanks around the number kept.
  it('opens phone verification with the user text exactly as typed', async () => {
    const { navigation } = renderScreen('Profilim', ProfileTab, {
      clients: withLoginAnswer({
        Success: false,
        AuthenticationStatus: 2,
        LastVerificationPublicKey: 'PK9',
      }),
    });
    await signIn(' 0555 111 ', 'p');
    expect(currentRoute(navigation)).toEqual({
      name: 'WebPage',
      params: { type: 'authtype2', publicKey: 'PK9', phoneNumber: ' 0555 111 ', title: 'ÜYELİK' },
    });
  });

  // AuthenticationStatus 3 leads to the authtype3 page instead, and the token travels in the route
  // although Success is false.
  it('opens the phone change page with the answer token', async () => {
    const { navigation } = renderScreen('Profilim', ProfileTab, {
      clients: withLoginAnswer({ Success: false, AuthenticationStatus: 3, Token: 'T3' }),
    });
    await signIn('ali', 'p');
    expect(currentRoute(navigation)).toEqual({
      name: 'WebPage',
      params: { type: 'authtype3', token: 'T3', title: 'ÜYELİK' },
    });
  });

  it('shows the card and the menu after a login without a target', async () => {
    // Spied without a replacement, so the real function still runs and only its argument is
    // checked.
    const profileUpdate = jest.spyOn(push, 'updateMemberProfile');
    const { store, navigation } = renderScreen('Profilim', ProfileTab, {
      clients: withLoginAnswer({ Success: true, Token: 'tok', UserInfo: MEMBER }),
    });
    await signIn('ali', 'p');
    await waitFor(() => expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy());
    expect(screen.getByText('ayse@example.com')).toBeTruthy();
    expect(screen.getByText('Rezervasyonlarım')).toBeTruthy();
    expect(store.getState().token).toBe('tok');
    // The token goes to the protected store and the member record to the plain one, while the
    // redux state holds the token as well.
    expect(await protectedStore.get('@MyStore:token')).toBe('tok');
    expect(JSON.parse((await plainStore.get('@MyStore:user'))!)).toEqual(MEMBER);
    expect(currentRoute(navigation).name).toBe('Profilim');
    expect(profileUpdate).toHaveBeenCalledWith({
      email: 'ayse@example.com',
      phone: '05551112233',
      name: 'Ayşe',
      surname: 'Yılmaz',
    });
  });

  // Holds the member record's write open to prove the order: the menu may appear at once, but the
  // pending target has to wait for the write.
  it('opens the pending target only after the member record is written', async () => {
    let finishWrite: () => void = () => {};
    // Taken before the spy replaces set; calling plainStore.set inside the mock would call the
    // mock again.
    const realSet = plainStore.set.bind(plainStore);
    jest.spyOn(plainStore, 'set').mockImplementation(async (key, value) => {
      // Each write waits here until finishWrite is called. The variable keeps the resolver of the
      // latest write, so that is the one the test lets go.
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return realSet(key, value);
    });
    const pending = { Screen: 'TicketPage', payload: { tip: 'askida' } };
    const { navigation } = renderScreen('Profilim', ProfileTab, {
      params: { pending },
      clients: withLoginAnswer({ Success: true, Token: 'tok', UserInfo: MEMBER }),
    });
    await signIn('ali', 'p');
    // The menu is already drawn while the write still hangs, and the route has not moved.
    expect(screen.getByText('Aktif Biletlerim')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('Profilim');
    // Releasing the write is the one thing that changes between the two route checks, so it must
    // be what lets the target open.
    await act(async () => finishWrite());
    await waitFor(() =>
      expect(currentRoute(navigation)).toEqual({ name: 'TicketPage', params: { tip: 'askida' } }),
    );
  });

  // The pending target stays in the route's params after use, so the tab itself has to remember
  // that it was opened. Without that, the second login would jump to the ticket page again.
  it('opens a pending target once: after signing out and in again the tab stays', async () => {
    const { navigation, clients } = renderScreen('Profilim', ProfileTab, {
      params: { pending: { Screen: 'TicketPage', payload: { tip: 'askida' } } },
      clients: withLoginAnswer({ Success: true, Token: 'tok', UserInfo: MEMBER }),
    });
    await signIn('ali', 'p');
    await waitFor(() => expect(currentRoute(navigation).name).toBe('TicketPage'));
    // Returning to the tab first makes the sign-out button reachable; the member is still signed
    // in at this point.
    await act(async () => navigation.current?.goBack());
    await act(async () => fireEvent.press(screen.getByText('Çıkış yap')));
    await waitFor(() => expect(screen.getByTestId('login-button')).toBeTruthy());
    await signIn('ali', 'p');
    await waitFor(() => expect(screen.getByText('Aktif Biletlerim')).toBeTruthy());
    // Gives a late navigation the chance to happen, so that the route check below would catch it.
    await act(async () => {});
    // Two calls prove that the second login really ran and that the tab did not stay merely
    // because nothing happened.
    expect(clients.AuthService.login).toHaveBeenCalledTimes(2);
    expect(currentRoute(navigation).name).toBe('Profilim');
  });

  // A failed write costs the jump to the pending target but not the login: the token is set and
  // the card is shown from the answer.
  it('stays on the tab when the member record cannot be written', async () => {
    jest.spyOn(plainStore, 'set').mockRejectedValue(new Error('disk full'));
    // Keeps whatever is logged about the failed write out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, navigation } = renderScreen('Profilim', ProfileTab, {
      params: { pending: { Screen: 'TicketPage', payload: { tip: 'aktif' } } },
      clients: withLoginAnswer({ Success: true, Token: 'tok', UserInfo: MEMBER }),
    });
    await signIn('ali', 'p');
    await act(async () => {});
    expect(store.getState().token).toBe('tok');
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('Profilim');
  });
});

describe('ProfileTab signed in', () => {
  // Brings the tab to its signed-in state without the form: the record is stored first, then the
  // token is dispatched, because the card reads the stored member once a token is there.
  async function signedIn(record: unknown = MEMBER) {
    // A text is stored as it is, which lets a test plant a broken record; anything else is stored
    // as JSON.
    await plainStore.set(
      '@MyStore:user',
      typeof record === 'string' ? record : JSON.stringify(record),
    );
    const world = renderScreen('Profilim', ProfileTab);
    // The card reads the stored member, then its reminder switch: both land inside the step.
    await act(async () => {
      world.store.dispatch({ type: 'SET_TOKEN', payload: 'tok' });
      await new Promise((done) => setTimeout(done, 0));
    });
    // A broken record gives no card and so no reminder switch; waiting for one would time out.
    if (typeof record !== 'string') await waitForReminderSwitch();
    return world;
  }

  // These are texts and not null, yet each must count as signed out. A plain null check would show
  // the signed-in menu for them.
  it.each([['0'], ['null'], ['']])('shows the login form for the token %p', async (token) => {
    const { store } = renderScreen('Profilim', ProfileTab);
    await act(async () => {
      store.dispatch({ type: 'SET_TOKEN', payload: token });
    });
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  it('shows the stored member on the card', async () => {
    await signedIn();
    await waitFor(() => expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy());
    expect(screen.getByText('05551112233')).toBeTruthy();
  });

  // Without a readable record the card is left out, but the sign-out entry must remain, or the
  // member could not get out of this state.
  it('shows the menu alone when the stored record is not valid JSON', async () => {
    await signedIn('{broken');
    await act(async () => {});
    expect(screen.queryByTestId('member-card')).toBeNull();
    expect(screen.getByText('Çıkış yap')).toBeTruthy();
  });

  // The page is given the whole member record besides the token, so userInfo must equal what was
  // stored.
  it('opens the personal data page with the held record', async () => {
    const { navigation } = await signedIn();
    await waitFor(() => expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(' Bilgi güncelle ')));
    expect(currentRoute(navigation)).toEqual({
      name: 'WebPage',
      params: { type: 'changeinfo', token: 'tok', title: 'ÜYELİK', userInfo: MEMBER },
    });
  });

  // The five ticket entries share one page and differ by tip alone; the password page is opened
  // with the token and without the member record.
  it.each([
    ['Aktif Biletlerim', 'TicketPage', { tip: 'aktif' }],
    ['Önceki Biletlerim', 'TicketPage', { tip: 'onceki' }],
    ['Askıdaki Biletlerim', 'TicketPage', { tip: 'askida' }],
    ['Rezervasyonlarım', 'TicketPage', { tip: 'rezervasyon' }],
    ['Ücretsiz Biletlerim', 'TicketPage', { tip: 'ucretsiz' }],
    [' Şifre değiştir ', 'WebPage', { type: 'changepassword', token: 'tok', title: 'ÜYELİK' }],
  ])('"%s" opens %s', async (label, name, params) => {
    const { navigation } = await signedIn();
    await waitFor(() => expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy());
    // The label must match exactly, including the blanks around the password button's text.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(currentRoute(navigation)).toEqual({ name, params });
  });

  // Signing out has to clear the token and the member record in storage as well as the token in
  // the redux state; a value left behind could bring the member back later.
  it('signs out: both stored values empty, no token and a fresh empty form', async () => {
    const { store } = await signedIn();
    await waitFor(() => expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy());
    // Installed after signedIn has stored its record, so the calls it records come from signing
    // out.
    const plainWrite = jest.spyOn(plainStore, 'set');
    await act(async () => fireEvent.press(screen.getByText('Çıkış yap')));
    await waitFor(() => expect(screen.getByTestId('login-button')).toBeTruthy());
    expect(store.getState().token).toBeNull();
    expect(store.getState().logout).toBe(true);
    expect(await protectedStore.get('@MyStore:token')).toBe('');
    // The storage stand-in of the tests reads an empty text back as null; check the write.
    expect(plainWrite).toHaveBeenCalledWith('@MyStore:user', '');
    // The form is mounted anew after signing out, so no text from an earlier login may show in it.
    expect(screen.getByTestId('login-user').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  // A full update changes both the card and the stored record. One without a surname is dropped
  // whole: the card keeps "Ayşe Yılmaz" and does not become "Veli Yılmaz".
  it.each([
    ['a new name and surname', { Name: 'Veli', Surname: 'Demir' }, 'Veli Demir', 'Veli'],
    ['no surname', { Name: 'Veli' }, 'Ayşe Yılmaz', 'Ayşe'],
  ])('takes a profile update with %s', async (_name, payload, shown, stored) => {
    const { store } = await signedIn();
    await waitFor(() => expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy());
    await act(async () => {
      // The update arrives as a general custom event, told apart by its inner type, with the new
      // names one payload deeper.
      store.dispatch({ type: 'CUSTOM_EVENT', payload: { type: 'update_profile', payload } });
    });
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // Storage is checked besides the card, since a change made on screen alone would be lost at
    // the next read.
    expect(JSON.parse((await plainStore.get('@MyStore:user'))!).Name).toBe(stored);
  });
});
