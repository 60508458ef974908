import { ActionTypes } from './actionTypes';
import { AppActions, navStep } from './appActions';
import { createAppStore } from './store';
import { fakeClients } from '../testing/testKit';

const newStore = () => createAppStore(fakeClients(async () => ({})));

describe('application slices', () => {
  afterEach(() => jest.useRealTimers());

  it('networkConnected is true until the first report and then follows it', () => {
    const store = newStore();
    expect(store.getState().networkConnected).toBe(true);
    store.dispatch(AppActions.setNetworkState(false));
    expect(store.getState().networkConnected).toBe(false);
    store.dispatch(AppActions.setNetworkState(true));
    expect(store.getState().networkConnected).toBe(true);
  });

  it('customEvent holds only the last event, replaced whole', () => {
    const store = newStore();
    store.dispatch(AppActions.sendCustomEvent({ loading: true }));
    const profile = { type: 'update_profile', payload: { Name: 'Ayşe', Surname: 'Yılmaz' } };
    store.dispatch(AppActions.sendCustomEvent(profile));
    expect(store.getState().customEvent).toBe(profile);
    expect(store.getState().customEvent).not.toHaveProperty('loading');
  });

  it('navHelper runs the step through the guard and leaves navHelperResult true', () => {
    jest.useFakeTimers();
    const store = newStore();
    const run = jest.fn();
    store.dispatch(AppActions.navHelper(navStep('test.first', run)));
    store.dispatch(AppActions.navHelper(navStep('test.first', run)));
    expect(run).toHaveBeenCalledTimes(1);
    expect(store.getState().navHelperResult).toBe(true);
    jest.advanceTimersByTime(1200);
    store.dispatch(AppActions.navHelper(navStep('test.first', run)));
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('each store has its own guard memory', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    newStore().dispatch(AppActions.navHelper(navStep('test.shared', run)));
    newStore().dispatch(AppActions.navHelper(navStep('test.shared', run)));
    expect(run).toHaveBeenCalledTimes(2);
  });

  it.each([
    [AppActions.setNetworkState(false), ActionTypes.NETWORK_STATE, false],
    [AppActions.sendCustomEvent({ loading: false }), ActionTypes.CUSTOM_EVENT, { loading: false }],
  ])('hands the store one action at once and returns nothing', (step, type, payload) => {
    const dispatch = jest.fn();
    expect(
      step(
        dispatch,
        jest.fn(),
        fakeClients(async () => ({})),
      ),
    ).toBeUndefined();
    expect(dispatch.mock.calls).toEqual([[{ type, payload }]]);
  });
});
