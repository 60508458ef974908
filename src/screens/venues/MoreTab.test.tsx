/*
 * Renders the menu tab inside a test navigator and checks where its rows and social buttons lead.
 * Each test waits for the mount to settle before it presses anything. Rows are judged by the route
 * that is current afterwards, social buttons by the address given to Linking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SOCIAL_PAGES } from '../../settings/config';
import MoreTab from './MoreTab';
import { currentRoute, fakeClients, renderScreen, settle } from '../../testing/testKit';

describe('MoreTab', () => {
  it('requests the stage list for the stages tab when it is created', async () => {
    const content = fakeClients();
    renderScreen('Dahafazla', MoreTab, { clients: content });
    await settle();
    expect(content.ContentService.getCultureCenters).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Haberler', 'NewsPage'],
    ['Hakkımızda', 'AboutUs'],
    ['Oyuncular', 'ArtistList'],
    ['Oyunlar', 'ActivityList'],
    ['Bildirimler', 'Notification'],
    ['İletişim', 'Contact'],
    ['Takip ettiklerim', 'Follows'],
  ])('row "%s" opens %s', async (title, route) => {
    const { navigation } = renderScreen('Dahafazla', MoreTab);
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(title)));
    expect(currentRoute(navigation).name).toBe(route);
    // Some rows navigate with an empty object and 'ActivityList' with no params at all; the
    // fallback lets both count as empty.
    expect(currentRoute(navigation).params ?? {}).toEqual({});
  });

  it('drops a second tap on one row but lets another row navigate at once', async () => {
    const { navigation } = renderScreen('Dahafazla', MoreTab);
    await settle();
    // Press and return happen in one act, so the tab is in front again when the second press
    // comes. A press that got through would leave 'NewsPage' as the route, so 'Dahafazla' proves
    // the drop.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Haberler'));
      navigation.current?.goBack();
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Haberler')));
    expect(currentRoute(navigation).name).toBe('Dahafazla');
    await act(async () => fireEvent.press(screen.getByLabelText('İletişim')));
    expect(currentRoute(navigation).name).toBe('Contact');
  });

  it.each([
    ['Facebook', SOCIAL_PAGES.facebook],
    ['Instagram', SOCIAL_PAGES.instagram],
    ['Twitter', SOCIAL_PAGES.twitter],
    ['YouTube', SOCIAL_PAGES.youtube],
  ])('%s opens its page without asking first', async (name, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = jest.spyOn(Linking, 'canOpenURL');
    renderScreen('Dahafazla', MoreTab);
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(name)));
    expect(open).toHaveBeenCalledWith(address);
    expect(ask).not.toHaveBeenCalled();
    open.mockRestore();
    ask.mockRestore();
  });
});
