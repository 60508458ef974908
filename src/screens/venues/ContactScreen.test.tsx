/*
 * Mounts the contact screen with a fake ContentService and checks what it draws and which links
 * reach Linking. Both Linking functions are replaced by spies before each test and restored after
 * it, so a press opens nothing real. A test renders the screen with its own answer or the kit's
 * default one, lets the request finish, then reads texts or presses a button found by its label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import ContactScreen from './ContactScreen';
import { deferred, fakeClients, perPhone, renderScreen, settle } from '../../testing/testKit';

const office = {
  ManagerTitle: 'Genel Müdürlük',
  Address: 'Kültür Cad. 5',
  Phone: '(0232) 444 35 35',
  Fax: '0232 444 35 36',
  Mail: 'iletisim@durmelis.example',
  Latitude: '38.40',
  Longitute: '27.10',
};

let open: jest.SpyInstance;
let ask: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  open.mockRestore();
  ask.mockRestore();
});

describe('ContactScreen', () => {
  it('shows only the loading band while the request runs', async () => {
    // The answer is held back so that the state during the request can be checked; resolving it
    // inside act lets the new state render before the last two expectations.
    const reply = deferred<object>();
    renderScreen('Contact', ContactScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getContact: jest.fn(() => reply.promise) } }),
    });
    expect(screen.getByTestId('refresh-band')).toBeTruthy();
    expect(screen.queryByText(' TELEFON ')).toBeNull();
    expect(screen.queryByTestId('contact-logo')).toBeNull();
    await act(async () => reply.resolve({ Success: true, DataList: [office] }));
    expect(screen.getByText(' Genel Müdürlük ')).toBeTruthy();
    expect(screen.getByTestId('contact-logo')).toBeTruthy();
  });

  it('keeps the built-in record on an empty answer', async () => {
    renderScreen('Contact', ContactScreen, { params: {} });
    await settle();
    expect(screen.getByText(' Orvek Belediyesi Durmelis Şehir Tiyatroları ')).toBeTruthy();
    expect(screen.getByText(' (0232) 555 01 01 ')).toBeTruthy();
  });

  it('dials, mails and navigates with the service record', async () => {
    // Two records come back that differ only in Phone, so the tel link expected below also proves
    // that the first one is used.
    const getContact = jest.fn(async () => ({
      Success: true,
      DataList: [office, { ...office, Phone: '1' }],
    }));
    renderScreen('Contact', ContactScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getContact } }),
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${'TELEFON'}`))));
    // The number '(0232) 444 35 35' loses its brackets and spaces and gains the country prefix.
    expect(open).toHaveBeenLastCalledWith('tel:+902324443535');
    await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${'EPOSTA'}`))));
    expect(open).toHaveBeenLastCalledWith('mailto:iletisim@durmelis.example');
    // This has to stand before the map press, which does call canOpenURL.
    expect(ask).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByLabelText('NAVİGASYON')));
    // Android offers the place to any maps app; iOS opens Apple Maps.
    const mapLink = perPhone({
      ios: /\/\?daddr=38\.40,27\.10$/,
      android: /^geo:0,0\?q=38\.40,27\.10$/,
    });
    expect(ask).toHaveBeenCalledWith(expect.stringMatching(mapLink));
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(mapLink));
  });

  it('does nothing for a record that lacks the phone number', async () => {
    const getContact = jest.fn(async () => ({
      Success: true,
      DataList: [{ ManagerTitle: 'Müdürlük' }],
    }));
    renderScreen('Contact', ContactScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getContact } }),
    });
    await settle();
    expect(screen.getByText(' Müdürlük ')).toBeTruthy();
    // The press must find the row although it has no number to show, so the label is matched by
    // its start alone.
    await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${'TELEFON'}`))));
    expect(open).not.toHaveBeenCalled();
  });
});
