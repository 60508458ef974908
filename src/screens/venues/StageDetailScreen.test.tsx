/*
 * Exercises the stage detail screen through a rendered navigator and fake service clients. Replies
 * are given in the service's field names, while the expectations check what is drawn, which route
 * is open, or what reaches the share sheet. Some tests also dispatch straight to the store, to
 * separate what the screen keeps in its own state from what it reads live.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { ActionTypes } from '../../store/actionTypes';
import StageDetailScreen from './StageDetailScreen';
import { currentRoute, deferred, fakeClients, renderScreen, settle } from '../../testing/testKit';

/**
 * Date.UTC counts months from 0, so 4 is May, and the division turns milliseconds into seconds: 10
 * May 2024, 17:30 UTC.
 */
const START = Date.UTC(2024, 4, 10, 17, 30) / 1000;
/**
 * One day is 86400 seconds, which gives the second strip its heading, 11 Mayıs 2024.
 */
const NEXT_DAY = START + 86400;

/**
 * This is the shape the list hands over in the route params, already in the app's field names. Its
 * capacity of 0 differs from the detail's 620, so a test can tell which of the two records is on
 * screen.
 */
const listRecord = {
  Id: 5,
  Banner: 'https://img.example/5.jpg',
  Title: 'Büyük Sahne',
  Kapasite: 0,
  Adres: 'Tiyatro Cad. 12',
  Tel: '0232 555 01 01',
  MapKod: '38.1,27.1',
};

const play = (id: number, time: number) => ({
  ActivityVariantId: id,
  ActivityTitle: `Oyun ${id}`,
  ProfileImagePath: '',
  StartDatetime: time,
  CultureCenterTitle: 'Büyük Sahne',
  CategoryTitle: 'Dram',
});
/**
 * Overrides are spread last, so a test can replace any default field. The programme days sit
 * beside Data under VariantList, not inside it.
 */
const detail = (data: object = {}, days: object[] = []) => ({
  Success: true,
  Data: {
    CultureCenterId: 5,
    Title: 'Büyük Sahne',
    ProfileImagePath: 'https://img.example/5.jpg',
    Address: 'Tiyatro Cad. 12',
    Phone: '0232 555 01 01',
    SeatCapacity: 620,
    PhotoGallery: [],
    NavigationCoordinate: '38.42,27.14',
    MapCode: 'https://maps.example/5',
    ShareUrl: 'https://durmelis.example/sahne/5',
    ...data,
  },
  VariantList: days,
});

describe('StageDetailScreen', () => {
  it('shows the list record at once, then the detail with one strip per day', async () => {
    // Holding the reply open lets the test look at the screen while the request is still running.
    const reply = deferred<object>();
    const getCultureCenterDetail = jest.fn(() => reply.promise);
    renderScreen('CultureCenterDetail', StageDetailScreen, {
      params: { Id: 5, cCenter: listRecord },
      clients: fakeClients({ ContentService: { getCultureCenterDetail } }),
    });
    expect(getCultureCenterDetail).toHaveBeenCalledWith(5);
    expect(screen.getByText('Büyük Sahne')).toBeTruthy();
    expect(screen.getByText('Tiyatro Cad. 12')).toBeTruthy();
    // The list record's capacity is 0, and no capacity row is drawn for it.
    expect(screen.queryByText('KOLTUK KAPASİTESİ')).toBeNull();
    expect(screen.getByLabelText('NAVİGASYON')).toBeTruthy();
    expect(screen.getByTestId('refresh-band')).toBeTruthy();

    // The reply is resolved inside act so that the store update and the renders after it finish
    // before the next checks.
    await act(async () =>
      reply.resolve(
        detail(
          {
            PhotoGallery: [
              { ThumbnailPath: 't1', FilePath: 'f1' },
              { ThumbnailPath: 't2', FilePath: 'f2' },
            ],
          },
          [
            { DateInfoLong: START, ActivityInfoList: [play(1, START), play(2, START)] },
            { DateInfoLong: NEXT_DAY, ActivityInfoList: [play(3, NEXT_DAY)] },
          ],
        ),
      ),
    );
    expect(screen.queryByTestId('refresh-band')).toBeNull();
    expect(screen.getByText('620')).toBeTruthy();
    expect(screen.getByText('Fotoğraf Galerisi')).toBeTruthy();
    // The heading stands once above all days, while each day gets its own strip: two days, with 2
    // + 1 = 3 cards.
    expect(screen.getAllByText('Bu sahnede oynanan oyunlar')).toHaveLength(1);
    expect(screen.getByText('10 Mayıs 2024')).toBeTruthy();
    expect(screen.getByText('11 Mayıs 2024')).toBeTruthy();
    expect(screen.getAllByTestId('play-card')).toHaveLength(3);
  });

  it('opens the photo viewer at the tapped photo with the whole gallery', async () => {
    const gallery = [
      { ThumbnailPath: 't1', FilePath: 'f1' },
      { ThumbnailPath: 't2', FilePath: 'f2' },
    ];
    const content = fakeClients({
      ContentService: {
        getCultureCenterDetail: jest.fn(async () => detail({ PhotoGallery: gallery })),
      },
    });
    const { navigation } = renderScreen('CultureCenterDetail', StageDetailScreen, {
      params: { Id: 5 },
      clients: content,
    });
    await settle();
    // Index 1 is the second thumbnail, so the viewer must open at f2 and not at the start of the
    // gallery.
    await act(async () => fireEvent.press(screen.getAllByTestId('photo-strip-item')[1]));
    // The whole gallery travels along, with ThumbnailPath and FilePath renamed to Thumbnail and
    // FullImage.
    expect(currentRoute(navigation)).toEqual({
      name: 'PhotoViewer',
      params: {
        path: 'f2',
        title: 'Büyük Sahne',
        data: [
          { Thumbnail: 't1', FullImage: 'f1' },
          { Thumbnail: 't2', FullImage: 'f2' },
        ],
      },
    });
  });

  it('has no gallery, plays or navigation button when the stage has none', async () => {
    // The default reply has an empty gallery and no days. The screen checks whether those lists
    // are present, not how long they are, so this passes just when the stored record leaves empty
    // ones out.
    const content = fakeClients({
      ContentService: {
        getCultureCenterDetail: jest.fn(async () => detail({ NavigationCoordinate: '' })),
      },
    });
    renderScreen('CultureCenterDetail', StageDetailScreen, {
      params: { Id: 5, pureactivity: 3 },
      clients: content,
    });
    await settle();
    expect(screen.queryByText('Fotoğraf Galerisi')).toBeNull();
    expect(screen.queryByText('Bu sahnede oynanan oyunlar')).toBeNull();
    expect(screen.queryByLabelText('NAVİGASYON')).toBeNull();
  });

  it('keeps its record when another stage changes the slice, while the banner follows it', async () => {
    const content = fakeClients({
      ContentService: { getCultureCenterDetail: jest.fn(async () => detail()) },
    });
    const { store } = renderScreen('CultureCenterDetail', StageDetailScreen, {
      params: { Id: 5 },
      clients: content,
    });
    await settle();
    // This stands for another screen loading stage 6 into the same slice. The screen copies the
    // slice when its own request settles, so stage 5 stays visible.
    act(() => {
      store.dispatch({
        type: ActionTypes.CULTURE_CENTER_DETAIL,
        payload: detail({ CultureCenterId: 6, Title: 'Küçük Sahne', Address: 'Liman Sok. 3' }),
      });
    });
    expect(screen.getByText('Tiyatro Cad. 12')).toBeTruthy();
    expect(screen.queryByText('Küçük Sahne')).toBeNull();
    // The error is read live from the store, so the banner appears although this screen's own
    // request succeeded.
    act(() => {
      store.dispatch({
        type: ActionTypes.CULTURE_CENTER_DETAIL_ERROR,
        payload: new Error('x'),
        error: true,
      });
    });
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
    expect(screen.getByText('Tiyatro Cad. 12')).toBeTruthy();
  });

  // No client is supplied for the detail here, and the request is expected to end in the failure
  // banner.
  it('keeps the list record under the banner when the request fails, and shares nothing', async () => {
    const share = jest.spyOn(Share, 'share');
    renderScreen('CultureCenterDetail', StageDetailScreen, {
      params: { Id: 5, cCenter: listRecord },
    });
    await settle();
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
    expect(screen.getByText('Tiyatro Cad. 12')).toBeTruthy();
    expect(screen.queryByTestId('refresh-band')).toBeNull();
    // With no detail there is no link to share, so the press must not open the share sheet.
    fireEvent.press(screen.getByLabelText('Paylaş'));
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });

  it('shares the stage page link with its title once the detail arrived', async () => {
    // The resolved mock stands in for the system's share sheet, which would otherwise be called
    // for real.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const content = fakeClients({
      ContentService: { getCultureCenterDetail: jest.fn(async () => detail()) },
    });
    renderScreen('CultureCenterDetail', StageDetailScreen, { params: { Id: 5 }, clients: content });
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    // The reply's ShareUrl becomes the message; the second argument is left open.
    expect(share).toHaveBeenCalledWith(
      { message: 'https://durmelis.example/sahne/5', title: 'Büyük Sahne' },
      expect.anything(),
    );
    // The spy sits on the shared Share object, so it is removed before other tests use it.
    share.mockRestore();
  });
});
