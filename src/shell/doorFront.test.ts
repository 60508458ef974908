import { type DoorNavigation, DoorFront } from './doorFront';

const navigation = () =>
  ({ goBack: jest.fn(), navigate: jest.fn() }) as unknown as DoorNavigation & {
    goBack: jest.Mock;
    navigate: jest.Mock;
  };

describe('the door screen in front of the navigator', () => {
  it('keeps its steps until the navigator’s tickets route is seated, asking for it once each', () => {
    const wanted = jest.fn();
    const door = new DoorFront('aktif');
    // A step before the app has said how to load the navigator is not lost either.
    door.navigation.navigate('WebPage', { url: 'x' } as never);
    door.whenWanted(wanted);
    expect(wanted).toHaveBeenCalledTimes(1);
    door.navigation.navigate('OnlineTheatre', { connectionCode: 'c' } as never);
    expect(wanted).toHaveBeenCalledTimes(2);

    const seat = navigation();
    expect(door.takeSeat()).toBe(true);
    door.seated(seat);
    expect(seat.navigate.mock.calls.map(([name]) => name)).toEqual(['WebPage', 'OnlineTheatre']);
    // Seated, a step goes through at once.
    door.navigation.goBack();
    expect(seat.goBack).toHaveBeenCalledTimes(1);
    expect(wanted).toHaveBeenCalledTimes(2);
  });

  it('takes a back step before the navigator as where it leads: no seat, no step to replay', () => {
    const wanted = jest.fn();
    const door = new DoorFront('aktif');
    door.whenWanted(wanted);
    door.navigation.goBack();
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(door.backBeforeNavigator).toBe(true);
    expect(door.takeSeat()).toBe(false);
    door.navigatorDrawn();
    expect(door.left).toBe(true);
  });

  it('gives one seat, to the first tickets route only', () => {
    const door = new DoorFront('askida');
    expect(door.route.params).toEqual({ tip: 'askida' });
    expect([door.takeSeat(), door.takeSeat()]).toEqual([true, false]);
  });

  it.each([
    ['without a seat', false, true],
    ['with its seat', true, false],
  ])('when the navigator has drawn %s, leaves: %s', (_case, seat, left) => {
    const door = new DoorFront('aktif');
    if (seat) door.takeSeat();
    door.navigatorDrawn();
    expect(door.left).toBe(left);
  });

  it('asks for the navigator on the browser’s Back only while its route has no seat', () => {
    const wanted = jest.fn();
    const door = new DoorFront('aktif');
    door.whenWanted(wanted);
    door.historyMoved();
    expect(wanted).toHaveBeenCalledTimes(1);
    door.takeSeat();
    door.historyMoved();
    expect(wanted).toHaveBeenCalledTimes(1);
  });

  it('tells once that it has left, and takes no steps after', () => {
    const door = new DoorFront('aktif');
    const listener = jest.fn();
    door.subscribe(listener);
    const seat = navigation();
    door.takeSeat();
    door.seated(seat);
    door.leave();
    door.leave();
    expect(listener).toHaveBeenCalledTimes(1);
    door.navigation.goBack();
    expect(seat.goBack).not.toHaveBeenCalled();
    expect(door.takeSeat()).toBe(false);
  });
});
