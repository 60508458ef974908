/*
 * Exercises the stage list tab with fake service clients: its loading state, empty and failed
 * answers, retry, and opening a row. Where timing matters, a test holds the reply open or
 * dispatches to the store itself, which shows that rows are a copy while the banner follows the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ActionTypes } from '../../store/actionTypes';
import StagesTab from './StagesTab';
import {
  currentRoute,
  deferred,
  fakeClients,
  renderScreen,
  settle,
  stackDepth,
} from '../../testing/testKit';

/**
 * Values are derived from the id, so a mixed-up row shows at once: id 2 gives capacity 402, "Adres
 * 2" and map code "38.42,27.12".
 */
const stage = (id: number, title: string) => ({
  CultureCenterId: id,
  ProfileImagePath: `https://img.example/${id}.jpg`,
  Title: title,
  SeatCapacity: 400 + id,
  Address: `Adres ${id}`,
  Phone: `0232 55${id}`,
  MapKod: `38.4${id},27.1${id}`,
});
/**
 * Called without stages, it is a successful answer with an empty list, not a failure.
 */
const answer = (...stages: object[]) => ({ Success: true, DataList: stages });
const FAILURE = 'Veriler getirilirken bir hata oluştu!';

/**
 * Looks the control up anew on each call, so it reports the current render.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

describe('StagesTab', () => {
  it('spins without rows or notice while the first request runs, then lists the stages', async () => {
    const reply = deferred<object>();
    renderScreen('Sahneler', StagesTab, {
      clients: fakeClients({ ContentService: { getCultureCenters: jest.fn(() => reply.promise) } }),
    });
    // While the request runs the list is empty too, so the notice has to wait or it would claim
    // that nothing was found.
    expect(refreshing()).toBe(true);
    expect(screen.queryByText('Öğe Bulunamadı')).toBeNull();
    await act(async () => reply.resolve(answer(stage(1, 'Büyük Sahne'), stage(2, 'Küçük Sahne'))));
    expect(refreshing()).toBe(false);
    // The pattern picks labels ending in "Sahne", and mapping them checks the order as well as the
    // presence of rows.
    expect(screen.getAllByLabelText(/Sahne$/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Büyük Sahne',
      'Küçük Sahne',
    ]);
  });

  it('shows "Öğe Bulunamadı" and no banner for an empty answer', async () => {
    renderScreen('Sahneler', StagesTab);
    await settle();
    expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();
    expect(screen.queryByText(` ${FAILURE} `)).toBeNull();
  });

  it('shows the banner over the empty block after a failure, and retry clears it', async () => {
    // The first call fails and the second succeeds, so the retry press alone separates the two
    // states.
    const getCultureCenters = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(answer(stage(3, 'Açıkhava')));
    renderScreen('Sahneler', StagesTab, {
      clients: fakeClients({ ContentService: { getCultureCenters } }),
    });
    await settle();
    expect(screen.getByText(` ${FAILURE} `)).toBeTruthy();
    expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(' Tekrar dene ')));
    expect(screen.queryByText(` ${FAILURE} `)).toBeNull();
    expect(screen.getByLabelText('Açıkhava')).toBeTruthy();
  });

  it('keeps its rows when another screen changes the slice, while the banner follows it', async () => {
    const content = fakeClients({
      ContentService: {
        getCultureCenters: jest.fn(async () => answer(stage(1, 'Büyük Sahne'))),
      },
    });
    const { store } = renderScreen('Sahneler', StagesTab, { clients: content });
    await settle();
    // An error from elsewhere raises the banner, yet the rows stay because this tab made no
    // request.
    act(() => {
      store.dispatch({
        type: ActionTypes.CULTURE_CENTERS_ERROR,
        payload: new Error('x'),
        error: true,
      });
    });
    expect(screen.getByText(` ${FAILURE} `)).toBeTruthy();
    expect(screen.getByLabelText('Büyük Sahne')).toBeTruthy();
    // A successful empty answer clears the error but must not empty the rows already copied.
    act(() => {
      store.dispatch({ type: ActionTypes.CULTURE_CENTERS, payload: answer() });
    });
    expect(screen.queryByText(` ${FAILURE} `)).toBeNull();
    expect(screen.getByLabelText('Büyük Sahne')).toBeTruthy();
  });

  it('opens the tapped stage with its list record, once for two quick taps', async () => {
    const content = fakeClients({
      ContentService: {
        getCultureCenters: jest.fn(async () =>
          answer(stage(1, 'Büyük Sahne'), stage(2, 'Küçük Sahne')),
        ),
      },
    });
    const { navigation } = renderScreen('Sahneler', StagesTab, { clients: content });
    await settle();
    // Both presses happen within one act, before the first navigation can settle; the first one
    // has to win.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Küçük Sahne'));
      fireEvent.press(screen.getByLabelText('Büyük Sahne'));
    });
    // The list record travels in the app's field names, for example SeatCapacity 402 as Kapasite.
    expect(currentRoute(navigation)).toEqual({
      name: 'CultureCenterDetail',
      params: {
        Id: 2,
        cCenter: {
          Id: 2,
          Banner: 'https://img.example/2.jpg',
          Title: 'Küçük Sahne',
          Kapasite: 402,
          Adres: 'Adres 2',
          Tel: '0232 552',
          MapKod: '38.42,27.12',
        },
      },
    });
    // Two entries are the tab's screen and a single detail screen; a second push would make three.
    expect(stackDepth(navigation)).toBe(2);
  });
});
