/*
 * Drives the artist page through a faked content service: what it asks for, what it draws from a
 * full answer, what it leaves out for a sparse one, and how it ends when loading fails. The
 * answers are written in the service's field names, so the tests also cover their conversion into
 * the names the screen reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../store/actionTypes';
import ArtistDetailScreen from './ArtistDetailScreen';
import { currentRoute, fakeClients, renderScreen, settle } from '../../testing/testKit';

// 2024-05-10 17:30 UTC, 20:30 in the service zone.
const START = Date.UTC(2024, 4, 10, 17, 30) / 1000;

/**
 * The given fields are spread last and so replace the defaults: artist({ Biography: '' }) is the
 * same artist without a biography. Without a second argument the list of plays is empty.
 */
const artist = (fields: object, variants: object[] = []) => ({
  Success: true,
  Data: {
    ArtistId: 7,
    FullName: 'Ayşe Yılmaz',
    ProfileImagePath: 'https://img.example/a.jpg',
    Biography: '<p>İlk rolü 1990.</p>',
    Role: 'Oyuncu',
    ...fields,
  },
  VariantList: variants,
});
/**
 * The id is also part of the title, so variant(32) can be found on screen as "Oyun 32".
 */
const variant = (id: number) => ({
  ActivityVariantId: id,
  ActivityTitle: `Oyun ${id}`,
  ProfileImagePath: '',
  StartDatetime: START,
  CultureCenterTitle: 'Büyük Sahne',
});

describe('ArtistDetailScreen', () => {
  it('requests the artist without a token, even for a signed-in member', async () => {
    const getArtistDetail = jest.fn(async () => artist({}));
    const content = fakeClients({ ContentService: { getArtistDetail } });
    const { store } = renderScreen('ArtistDetail', ArtistDetailScreen, {
      params: { Id: 7 },
      clients: content,
    });
    store.dispatch({ type: ActionTypes.SET_TOKEN, payload: 'secret-token' });
    await settle();
    expect(getArtistDetail).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a token in second place would fail the test.
    expect(getArtistDetail.mock.calls[0]).toEqual([7, undefined]);
  });

  it('shows name, role, biography and the coming plays with their dates', async () => {
    const content = fakeClients({
      ContentService: {
        getArtistDetail: jest.fn(async () => artist({}, [variant(31), variant(32)])),
      },
    });
    const { navigation } = renderScreen('ArtistDetail', ArtistDetailScreen, {
      params: { Id: 7 },
      clients: content,
    });
    await settle();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Oyuncu')).toBeTruthy();
    expect(screen.getByText('Özgeçmiş')).toBeTruthy();
    expect(screen.getByText('İlk rolü 1990.')).toBeTruthy();
    expect(screen.getByText('Gelecek oyunları')).toBeTruthy();
    // Both plays share START, hence two equal dates. In the service zone it is 20:30 on the same
    // day, so the date is still 10 May.
    expect(screen.getAllByText('10 Mayıs 2024')).toHaveLength(2);
    // The pattern needs only a part of the spoken label, which may hold more than the title.
    await act(async () => fireEvent.press(screen.getByLabelText(/Oyun 32/)));
    expect(currentRoute(navigation).name).toBe('ActivityVariantDetail');
    // toMatchObject checks just the fields named here; the activity handed on may carry others.
    expect(currentRoute(navigation).params).toMatchObject({
      Id: 32,
      activity: { Title: 'Oyun 32' },
    });
  });

  it('has no biography or plays heading when the artist has neither', async () => {
    const content = fakeClients({
      ContentService: {
        getArtistDetail: jest.fn(async () => artist({ Biography: '' })),
      },
    });
    renderScreen('ArtistDetail', ArtistDetailScreen, { params: { Id: 7 }, clients: content });
    await settle();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.queryByText('Özgeçmiş')).toBeNull();
    // The screen shows this heading for any truthy variantList, and an empty array is truthy. The
    // test therefore also holds the store to not passing on an empty VariantList as a list.
    expect(screen.queryByText('Gelecek oyunları')).toBeNull();
  });

  it('keeps its empty head and stops loading when the request fails', async () => {
    renderScreen('ArtistDetail', ArtistDetailScreen, { params: { Id: 7 } });
    // The band stands while the request is pending, and must be gone after settle.
    expect(screen.getByTestId('refresh-band')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('refresh-band')).toBeNull();
    expect(screen.queryByText('Özgeçmiş')).toBeNull();
    // The header's title does not depend on the artist, so it stays after a failure.
    expect(screen.getByText('ARTİST DETAYI')).toBeTruthy();
  });
});
