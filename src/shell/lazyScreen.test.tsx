import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, renderScreen, settle } from '../testing/testKit';
import { lazyScreen, nearScreenLoaders, preloadRoutes } from './lazyScreen';

type Module = { default: () => React.JSX.Element };

// A screen with state of its own, so a second mount would show.
function Counting() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`Dokunuş ${taps}`}</Text>
    </Pressable>
  );
}

function loader() {
  const loads: ReturnType<typeof deferred<Module>>[] = [];
  const load = jest.fn(() => {
    const next = deferred<Module>();
    loads.push(next);
    return next.promise;
  });
  return { load, loads };
}

describe('a screen whose code loads on first use', () => {
  it('shows its header bar with the route’s title until the code is there, then the screen', async () => {
    const { load, loads } = loader();
    const Detail = lazyScreen(load, { header: true });
    renderScreen('ActivityVariantDetail', Detail, { params: { Id: 12 } });
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.getByText('OYUN DETAYI')).toBeTruthy();
    expect(screen.getByLabelText('Geri')).toBeTruthy();

    await act(async () => loads[0].resolve({ default: Counting }));
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(screen.getByText('Dokunuş 0')).toBeTruthy();
  });

  it('shows a plain page without a header where it has none of its own (tabs)', () => {
    const { load } = loader();
    const Tab = lazyScreen(load);
    renderScreen('Sahneler', Tab);
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(screen.queryByText('OYUN DETAYI')).toBeNull();
  });

  it('draws at once when its code was fetched ahead, and keeps its state afterwards', async () => {
    const { load, loads } = loader();
    const Detail = lazyScreen(load, { header: true });
    const fetched = Detail.preload();
    await act(async () => loads[0].resolve({ default: Counting }));
    await fetched;

    renderScreen('ActivityVariantDetail', Detail, { params: { Id: 12 } });
    // No placeholder in between: the first render is the screen.
    expect(screen.getByText('Dokunuş 0')).toBeTruthy();
    fireEvent.press(screen.getByText('Dokunuş 0'));
    await settle();
    expect(screen.getByText('Dokunuş 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is not drawn again when the navigator redraws it with the same route and navigation', async () => {
    const draws = jest.fn();
    function Drawn({ route }: { route: { name: string }; navigation: object }) {
      draws();
      return <Text>{route.name}</Text>;
    }
    const Tickets = lazyScreen(async () => ({ default: Drawn }));
    await Tickets.preload();
    const navigation = {};
    function Navigator() {
      const [, redraw] = useState(0);
      const [route, setRoute] = useState({ name: 'TicketPage' });
      return (
        <>
          <Pressable onPress={() => redraw((n) => n + 1)}>
            <Text>Kendini çiz</Text>
          </Pressable>
          <Pressable onPress={() => setRoute({ name: 'TicketPage' })}>
            <Text>Yeni rota</Text>
          </Pressable>
          <Tickets route={route} navigation={navigation} />
        </>
      );
    }
    render(<Navigator />);
    expect(draws).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Kendini çiz'));
    expect(draws).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Yeni rota'));
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('fetches again on first use when fetching ahead failed', async () => {
    const { load, loads } = loader();
    const Detail = lazyScreen(load, { header: true });
    const fetched = Detail.preload();
    await act(async () => loads[0].reject(new Error('offline')));
    await expect(fetched).resolves.toBeUndefined();

    renderScreen('ActivityVariantDetail', Detail, { params: { Id: 12 } });
    expect(screen.getByText('OYUN DETAYI')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve({ default: Counting }));
    expect(screen.getByText('Dokunuş 0')).toBeTruthy();
  });

  it('fetches the named routes’ screens side by side, passing over unknown ones and failures', async () => {
    const tickets = loader();
    const profile = loader();
    const Tickets = lazyScreen(tickets.load, { header: true, route: 'TicketPage' });
    lazyScreen(profile.load, { route: 'Profilim' });
    let done = false;
    const fetched = preloadRoutes(['Profilim', 'TicketPage', 'Bilinmeyen']).then(() => {
      done = true;
    });
    // Both asked before either has come.
    expect([profile.load.mock.calls.length, tickets.load.mock.calls.length]).toEqual([1, 1]);
    await act(async () => profile.loads[0].reject(new Error('offline')));
    expect(done).toBe(false);
    await act(async () => tickets.loads[0].resolve({ default: Counting }));
    await fetched;

    renderScreen('TicketPage', Tickets, { params: { tip: 'aktif' } });
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(screen.getByText('Dokunuş 0')).toBeTruthy();
  });

  it('fetches ahead only the screens marked as one tap away', async () => {
    const near = loader();
    const far = loader();
    lazyScreen(near.load, { near: true });
    lazyScreen(far.load, { header: true });
    const all = Promise.all(nearScreenLoaders().map((load) => load()));
    expect([near.load.mock.calls.length, far.load.mock.calls.length]).toEqual([1, 0]);
    await act(async () => near.loads[0].resolve({ default: Counting }));
    await all;
  });
});
