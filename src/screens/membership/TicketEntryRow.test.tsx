/*
 * Renders one ticket entry through renderRow, presses what a member would press, and checks the
 * drawn labels, the callback arguments and the accessibility props. The props that renderRow
 * returns are the object the row was given, so assertions look at the same mocks the component
 * calls. Alert.alert is replaced before each test, which turns a confirmation into a recorded call
 * whose button handlers the tests then run by hand. The expected counts follow from one fixture of
 * two purchases with three tickets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { TicketGroup } from '../../store/memberTypes';
import TicketEntryRow, { type TicketEntryRowProps } from './TicketEntryRow';
import { entry, purchase, START, ticket } from '../../testing/testKit';

/**
 * The cancel text carries the {date} placeholder that must be filled before the alert opens; the
 * suspend text has none and has to come through word for word.
 */
const BUILT_IN = {
  Confirm: {
    SuspendConfirm: {
      Title: 'ONAYINIZ GEREKİYOR!',
      Description: 'Bu işlem geri alınamaz!',
      Buttons: [
        { Action: 'ok', Text: 'ASKIYA AL' },
        { Action: 'cancel', Text: 'KAPAT' },
      ],
    },
    CancelConfirm: {
      Title: 'GERÇEKTEN Mİ ?',
      Description:
        'İşlemi gerçekleştirmek için onayınıza ihtiyacımız var.\n\nYanlızca {date} tarihli işlem iptal olur.',
      Buttons: [
        { Action: 'ok', Text: 'ONAYLA' },
        { Action: 'cancel', Text: 'KAPAT' },
      ],
    },
  },
  Text: {},
};

/**
 * Purchase 71 can be cancelled and holds tickets 1 and 2; purchase 72 cannot and holds ticket 3.
 * Of the three, ticket 1 alone can be suspended and ticket 2 alone has a broadcast link, so a
 * change here shifts the button counts expected below. The overrides are spread last and therefore
 * win.
 */
function renderRow(tip: TicketGroup, overrides: Partial<TicketEntryRowProps> = {}) {
  const props: TicketEntryRowProps = {
    item: entry(1, {
      ContainsCanSuspend: true,
      PurchaseList: [
        purchase(
          71,
          [
            ticket(1, { CanSuspend: true }),
            ticket(2, { OnlineActivityLink: 'https://live.example/a.m3u8' }),
          ],
          {
            IsCancel: true,
          },
        ),
        purchase(72, [ticket(3)], { IsCancel: false }),
      ],
    }),
    tip,
    collapsed: false,
    CSTRINGS: BUILT_IN,
    itemLoading: null,
    onPress: jest.fn(),
    onChangePress: jest.fn(),
    onBiletlendirPress: jest.fn(),
    onReservationPress: jest.fn(),
    onCancelPurchase: jest.fn(),
    onSuspendPress: jest.fn(),
    onlineTheatrePress: jest.fn(),
    onClickTicket: jest.fn(),
    ...overrides,
  };
  render(<TicketEntryRow {...props} />);
  return props;
}

/**
 * queryAllByText gives an empty array when nothing matches, so an expected 0 can be checked
 * without a throw.
 */
const count = (text: string) => screen.queryAllByText(text).length;

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring drops the recorded calls too, so alert.mock.calls[0] is the first alert of the running
// test.
afterEach(() => alert.mockRestore());

describe('TicketEntryRow buttons by group', () => {
  // For aktif the fixture gives one İPTAL ET (purchase 71), three Bileti Göster (one per ticket)
  // and one ONLİNE YAYIN (ticket 2). A purchase card gets a single button, so in askida the two
  // purchases split into one İPTAL ET and one BİLETLENDİR, while rezervasyon draws its button
  // twice.
  it.each<[TicketGroup, number, number, number, number, number, number]>([
    // tip, DEĞİŞTİR, İPTAL ET, BİLETLENDİR, BİLETLERİ SATIN AL, Bileti Göster, ONLİNE YAYIN
    ['aktif', 1, 1, 0, 0, 3, 1],
    ['onceki', 0, 0, 0, 0, 0, 0],
    ['askida', 1, 1, 1, 0, 0, 0],
    ['rezervasyon', 0, 0, 0, 2, 0, 0],
    ['ucretsiz', 1, 1, 0, 0, 3, 1],
  ])('%s', (tip, change, cancel, biletlendir, buy, show, online) => {
    renderRow(tip);
    expect(count('DEĞİŞTİR')).toBe(change);
    expect(count('İPTAL ET')).toBe(cancel);
    expect(count('BİLETLENDİR')).toBe(biletlendir);
    expect(count('BİLETLERİ SATIN AL')).toBe(buy);
    expect(count('Bileti Göster')).toBe(show);
    expect(count('ONLİNE YAYIN')).toBe(online);
  });

  it('shows the head only when collapsed', () => {
    renderRow('aktif', { collapsed: true });
    expect(screen.getByText('06.03.2025 20:30')).toBeTruthy();
    // The icon is aria-hidden, so the query has to be told to include hidden elements.
    expect(screen.getByTestId('expand-more', { includeHiddenElements: true })).toBeTruthy();
    expect(count('Koltuk 1')).toBe(0);
  });

  it('hands the entry and purchase identifiers to its callbacks', () => {
    const props = renderRow('askida');
    fireEvent.press(screen.getByText('DEĞİŞTİR'));
    fireEvent.press(screen.getByText('BİLETLENDİR'));
    // Both callbacks take the entry's ActivityVariantId, 501 for entry 1, and not a purchase id
    // such as 71.
    expect(props.onChangePress).toHaveBeenCalledWith(501);
    expect(props.onBiletlendirPress).toHaveBeenCalledWith(501);
    fireEvent.press(screen.getByTestId('ticket-entry-head'));
    expect(props.onPress).toHaveBeenCalled();
  });

  it('hands the reservation its purchase', () => {
    const props = renderRow('rezervasyon');
    // The second button belongs to the second card, so receiving 72 shows that the handler is
    // bound to its own purchase.
    fireEvent.press(screen.getAllByText('BİLETLERİ SATIN AL')[1]);
    expect(props.onReservationPress).toHaveBeenCalledWith(72);
  });

  it('hands the ticket modal and the broadcast their ticket', () => {
    const props = renderRow('aktif');
    fireEvent.press(screen.getAllByText('Bileti Göster')[1]);
    fireEvent.press(screen.getByText('ONLİNE YAYIN'));
    expect(props.onClickTicket).toHaveBeenCalledWith('guid-2');
    expect(props.onlineTheatrePress).toHaveBeenCalledWith('https://live.example/a.m3u8');
  });

  it('shows the busy band only on the busy entry', () => {
    // This string has to equal entryKey for entry 1: the title followed directly by the start
    // time, one day (86400 seconds) after START.
    renderRow('aktif', { itemLoading: `Oyun 1${START + 86400}` });
    expect(screen.getByTestId('loading-band')).toBeTruthy();
  });
});

describe('TicketEntryRow selection and confirmations', () => {
  it('offers "Askıya Al" for a selected ticket that can be suspended, and clears on a second tap', () => {
    renderRow('aktif');
    // Ticket 2 becomes selected but has no CanSuspend, so selection by itself brings no button.
    // Tapping ticket 1 then moves the selection.
    fireEvent.press(screen.getByTestId('ticket-2'));
    expect(count('Askıya Al')).toBe(0);
    fireEvent.press(screen.getByTestId('ticket-1'));
    expect(count('Askıya Al')).toBe(1);
    fireEvent.press(screen.getByTestId('ticket-1'));
    expect(count('Askıya Al')).toBe(0);
  });

  it('confirms a cancel with the purchase date filled in', () => {
    const props = renderRow('aktif');
    fireEvent.press(screen.getByText('İPTAL ET'));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('GERÇEKTEN Mİ ?');
    expect(message).toBe(
      'İşlemi gerçekleştirmek için onayınıza ihtiyacımız var.\n\nYanlızca 26 Şubat 2025 - Çarşamba 14:05 tarihli işlem iptal olur.',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['ONAYLA', 'KAPAT']);
    expect(options).toEqual({ cancelable: false });
    // Opening the alert must not cancel anything yet; the callback runs when the first button's
    // handler does.
    expect(props.onCancelPurchase).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(props.onCancelPurchase).toHaveBeenCalledWith(71);
  });

  it('confirms a suspend with the texts as they stand', () => {
    const props = renderRow('aktif');
    fireEvent.press(screen.getByTestId('ticket-1'));
    fireEvent.press(screen.getByText('Askıya Al'));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'ONAYINIZ GEREKİYOR!',
      'Bu işlem geri alınamaz!',
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['ASKIYA AL', 'KAPAT']);
    // The closing button has no handler, hence the optional call: pressing it leaves the suspend
    // unsent.
    buttons[1].onPress?.();
    expect(props.onSuspendPress).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(props.onSuspendPress).toHaveBeenCalledWith('guid-1');
  });
});

describe('TicketEntryRow head for screen readers', () => {
  // The two values are opposites: a collapsed row must report expanded false.
  it.each([
    [true, false],
    [false, true],
  ])('collapsed %p: named by date, play and stage, expanded %p', (collapsed, expanded) => {
    renderRow('aktif', { collapsed });
    const head = screen.getByTestId('ticket-entry-head');
    expect(head.props.accessibilityLabel).toBe('06.03.2025 20:30, Oyun 1, Büyük Sahne');
    expect(head.props.accessibilityState).toEqual({ expanded });
  });
});

describe('TicketEntryRow tickets for screen readers', () => {
  it("names each ticket's buttons by its seat", () => {
    renderRow('aktif', { collapsed: false });
    expect(
      screen
        .getAllByRole('button', { name: /^Bileti Göster/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Bileti Göster, Koltuk 1', 'Bileti Göster, Koltuk 2', 'Bileti Göster, Koltuk 3']);
    expect(screen.getByRole('button', { name: 'ONLİNE YAYIN, Koltuk 2' })).toBeTruthy();
  });

  it('the seat row says which ticket is selected, and the suspend button names its seat', () => {
    renderRow('aktif', { collapsed: false });
    // Looked up again on each call, so the state read after the press is the current one.
    const row = () => screen.getByTestId('ticket-1');
    expect(row().props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(row());
    expect(row().props.accessibilityState).toMatchObject({ selected: true });
    // Ticket 3 sits in the other purchase; one selection is shared by the whole entry.
    expect(screen.getByTestId('ticket-3').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByRole('button', { name: 'Askıya Al, Koltuk 1' })).toBeTruthy();
  });
});
