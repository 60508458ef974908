/*
 * Runs the inbox screen against a fake fetch, so the request address, the parsing of the answer
 * and the screen are tested together. A test sets the answer first and renders afterwards, because
 * the screen fetches on mount. The cases cover the list, the dialog, links that lead into the app,
 * a failure and an answer that comes too late. Alert is replaced in each test, which keeps alerts
 * countable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import NotificationInboxScreen from './NotificationInboxScreen';
import { currentRoute, deferred, renderScreen, settle } from '../../testing/testKit';
import * as debug from '../../platform/debugLog';

/**
 * Month 2 is March. Noon UTC is still 10 March in any zone from UTC-12 up to just below UTC+12, so
 * the expected date rarely depends on the machine.
 */
const SENT = Date.UTC(2024, 2, 10, 12);

/**
 * One item of each kind. The first has both a link and a picture and must count as a link; the
 * second has only a picture; the third has neither and is a note.
 */
const inbox = [
  {
    title: 'Bağlantı',
    body: 'b1',
    sendDate: SENT,
    deepLink: 'https://durmelis.example/a',
    mediaAttachmentURL: 'https://img.example/p.png',
    status: 'read',
  },
  {
    title: 'Resim',
    body: 'b2',
    sendDate: SENT,
    mediaAttachmentURL: 'https://img.example/p.png',
    status: 'unread',
    expired: true,
  },
  { title: 'Not', body: 'Perde 20.00’de açılır', sendDate: SENT, status: 'unread' },
];

let fetchSpy: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  // Optional because the spy is created by inboxAnswers and not in beforeEach.
  fetchSpy?.mockRestore();
  alert.mockRestore();
});

/**
 * Call this before renderScreen, or the request made on mount goes to the real fetch.
 */
function inboxAnswers(reply: () => Promise<unknown>) {
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(reply as never);
}
/**
 * Holds just the parts of a response these tests need, with the body given as JSON text.
 */
const ok = (body: unknown) =>
  Promise.resolve({ ok: true, status: 200, text: async () => JSON.stringify(body) });

describe('NotificationInboxScreen', () => {
  it('lists read, unread and expired items with their kind icons', async () => {
    inboxAnswers(() => ok(inbox));
    renderScreen('Notification', NotificationInboxScreen, { params: {} });
    await settle();
    // The comma between the two states appears as %2C because the query value is encoded.
    expect(fetchSpy.mock.calls[0][0]).toMatch(/status=read%2Cunread&includeExpired=true$/);
    expect(screen.getAllByTestId('inbox-row')).toHaveLength(3);
    // The icons are hidden from screen readers, so the query has to include hidden elements. One
    // hit per name means each kind was recognised once.
    expect(
      ['explore', 'image', 'note'].map(
        (icon) =>
          screen.getAllByTestId(`inbox-icon-${icon}`, { includeHiddenElements: true }).length,
      ),
    ).toEqual([1, 1, 1]);
    expect(screen.getAllByText('10 Mar 2024')).toHaveLength(3);
  });

  it('opens a link in the dialog, a note as its texts, and closes only from its button', async () => {
    inboxAnswers(() => ok(inbox));
    renderScreen('Notification', NotificationInboxScreen, { params: {} });
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${'Bağlantı'}`))));
    // The item also has a picture address, so this shows that the link takes precedence.
    expect(screen.getByTestId('inbox-page').props.source).toEqual({
      uri: 'https://durmelis.example/a',
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Kapat')));
    expect(screen.queryByTestId('inbox-page')).toBeNull();
    // Labels begin with the title, so '^Not' finds the note's row and no other.
    await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${'Not'}`))));
    expect(screen.getByText('Perde 20.00’de açılır')).toBeTruthy();
    expect(screen.queryByTestId('inbox-page')).toBeNull();
  });

  // Both link forms must lead to a screen of the app, with the id as a number: toEqual would
  // reject '42' for 42.
  it.each([
    ['the app scheme', 'varnelo://gosterim/42', 'ActivityVariantDetail', { Id: 42 }],
    ['the organisation host', 'http://127.0.0.1:8080/sahne/3', 'CultureCenterDetail', { Id: 3 }],
  ])(
    'opens the screen of a link with %s instead of the dialog',
    async (_case, link, name, params) => {
      const item = {
        title: 'Uygulama',
        body: 'b',
        sendDate: SENT,
        deepLink: link,
        status: 'unread',
      };
      inboxAnswers(() => ok([item]));
      const { navigation } = renderScreen('Notification', NotificationInboxScreen, { params: {} });
      await settle();
      await act(async () => fireEvent.press(screen.getByLabelText(/^Uygulama/)));
      expect(currentRoute(navigation)).toEqual({ name, params });
      expect(screen.queryByTestId('inbox-page')).toBeNull();
    },
  );

  it('keeps a site page that is no app screen in the dialog', async () => {
    // Same host as the second case above but a path without an app screen. The address must reach
    // the web view unchanged, query included.
    const news = 'http://127.0.0.1:8080/News/Detail/yeni-sezon?device=mobile';
    const item = { title: 'Haber', body: 'b', sendDate: SENT, deepLink: news, status: 'unread' };
    inboxAnswers(() => ok([item]));
    const { navigation } = renderScreen('Notification', NotificationInboxScreen, { params: {} });
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(/^Haber/)));
    expect(currentRoute(navigation).name).toBe('Notification');
    expect(screen.getByTestId('inbox-page').props.source).toEqual({ uri: news });
  });

  it('alerts "Bir hata meydana geldi" on a failure and shows the empty inbox', async () => {
    const log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
    const failure = new Error('offline');
    inboxAnswers(() => Promise.reject(failure));
    renderScreen('Notification', NotificationInboxScreen, { params: {} });
    // Checked before the request settles: the notice is already there while loading, not only
    // after the failure.
    expect(screen.getByText('Bildirim Kutunuz Boş')).toBeTruthy();
    await settle();
    // The logged error is not compared with the original directly; it has to carry the original as
    // its cause.
    expect(log).toHaveBeenCalledWith('Inbox failed', expect.objectContaining({ cause: failure }));
    log.mockRestore();
    expect(alert).toHaveBeenCalledTimes(1);
    // Only the title and the missing message are fixed here; further arguments are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Bir hata meydana geldi', undefined]);
    expect(screen.getByText('Bildirim Kutunuz Boş')).toBeTruthy();
  });

  it('drops an answer that comes after the screen closed', async () => {
    const reply = deferred<unknown>();
    inboxAnswers(() => reply.promise);
    const { unmount } = renderScreen('Notification', NotificationInboxScreen, { params: {} });
    // Unmounting comes before the rejection, so the alert would fire here if the screen did not
    // ignore late answers.
    unmount();
    await act(async () => reply.reject(new Error('late')));
    expect(alert).not.toHaveBeenCalled();
  });
});
