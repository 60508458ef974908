/*
 * Checks the list of plays through the rendered screen, with fake service clients and fake timers.
 * Each test renders the screen, lets pending promises settle with flush, and passes a time to
 * flush where the category delay has to run out. Covered are filtering, opening a play, a failed
 * load with a later pull, and categories that arrive late from the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import PlaysListScreen from './PlaysListScreen';
import { criteriaData, deferred, fakeClients, renderScreen, flush } from '../../testing/testKit';

const PLAYS = {
  Success: true,
  DataList: [
    { ActivityId: 1, Title: 'Hamlet', ProfileImagePath: 'h', CategoryTitle: 'Yetişkin' },
    { ActivityId: 2, Title: 'Cats', ProfileImagePath: 'c', CategoryTitle: 'Müzikal' },
  ],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('plays list', () => {
  it('changes the category after 100 ms without a request and shows no notice when empty', async () => {
    const clients = fakeClients({ ActivityService: { getOyunlar: async () => PLAYS } });
    renderScreen('ActivityList', PlaysListScreen as never, { clients });
    await flush();
    expect(screen.getByText('Hamlet')).toBeTruthy();
    expect(screen.getByText('Cats')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Müzikal'));
    // The press alone must already show the band; the rows change only after the 100 ms have
    // passed.
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    await flush(100);
    expect(screen.queryByText('Hamlet')).toBeNull();
    expect(screen.getByText('Cats')).toBeTruthy();

    // Neither play is in this category, so the list is empty, and that must bring up no notice.
    fireEvent.press(screen.getByLabelText('Çocuk'));
    await flush(100);
    expect(screen.queryByText('Cats')).toBeNull();
    expect(screen.queryByTestId('not-found-notice')).toBeNull();
    // Two category changes and still one request: the filter works on the plays already loaded.
    expect(clients.ActivityService.getOyunlar).toHaveBeenCalledTimes(1);
  });

  it('opens the play itself from a row', async () => {
    const clients = fakeClients({ ActivityService: { getOyunlar: async () => PLAYS } });
    renderScreen('ActivityList', PlaysListScreen as never, { clients });
    await flush();
    fireEvent.press(screen.getByLabelText('Cats'));
    await flush();
    expect(JSON.parse(screen.getByTestId('route-ActivityVariantDetail').props.children)).toEqual({
      Id: 2,
      pureactivity: true,
    });
  });

  it('stays empty without a message when the plays fail, and a pull tries again', async () => {
    const clients = fakeClients({
      ActivityService: {
        getOyunlar: async () => {
          throw new Error('offline');
        },
      },
    });
    renderScreen('ActivityList', PlaysListScreen as never, { clients });
    await flush();
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(screen.queryByText('Hamlet')).toBeNull();
    expect(screen.getByText('OYUNLAR')).toBeTruthy();

    clients.ActivityService.getOyunlar.mockImplementation(async () => PLAYS);
    // The list is mounted even without rows, which is what keeps the pull available after a
    // failure. The handler is called directly in place of the gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    // One failed call on opening plus one from the pull.
    expect(clients.ActivityService.getOyunlar).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hamlet')).toBeTruthy();
  });

  it("takes the service's categories as tabs and keeps the category in force", async () => {
    // The categories are held back so that a built-in tab can be chosen before they arrive.
    const criteria = deferred<unknown>();
    const clients = fakeClients({
      ActivityService: { getOyunlar: async () => PLAYS, getCriteriaList: () => criteria.promise },
    });
    renderScreen('ActivityList', PlaysListScreen as never, { clients });
    await flush();
    fireEvent.press(screen.getByLabelText('Müzikal'));
    await flush(100);
    await act(async () => criteria.resolve({ Success: true, Data: criteriaData(['Dram']) }));
    await flush();
    expect(screen.getByLabelText('Dram')).toBeTruthy();
    // The chosen tab is gone, yet its filter still holds: Cats stays and Hamlet remains hidden.
    expect(screen.queryByLabelText('Müzikal')).toBeNull();
    expect(screen.getByText('Cats')).toBeTruthy();
    expect(screen.queryByText('Hamlet')).toBeNull();
  });
});
