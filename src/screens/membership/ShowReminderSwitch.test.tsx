/*
 * Renders the whole member card and checks its reminder switch against two inputs: the
 * notification permission in the mock and the choice kept in storage. Both are set before
 * rendering, because the switch reads its position on mount. The later tests then flip it and
 * check the position, the stored choice or the alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { plainStore } from '../../platform/storage/storage';
import { switchState } from '../../testing/testKit';

import MemberCard from './MemberCard';

/**
 * The registered mock module, so writing to __state before a render sets the permission the tested
 * code finds.
 */
const notifications = jest.requireMock('expo-notifications') as {
  __state: { permission: string; answer: string };
  __reset: () => void;
};

const card = () =>
  render(
    <MemberCard
      member={{ Name: 'Ayşe', Surname: 'Yılmaz' }}
      onChangeInfo={() => {}}
      onChangePassword={() => {}}
    />,
  );
const reminderSwitch = () => screen.getByLabelText('Gösteri hatırlatıcıları');
const reminder = () => switchState(reminderSwitch());

// The stored choice outlives a render, so without clearing, an "off" from one test would decide
// the next.
beforeEach(async () => {
  notifications.__reset();
  await jest.requireMock('@react-native-async-storage/async-storage').clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the "Gösteri hatırlatıcıları" switch on the member card', () => {
  // A null choice writes nothing, which shows that a granted permission alone means on. In the
  // last row the denied permission outweighs a stored "on".
  it.each([
    ['on once notifications are allowed', 'granted', null, true],
    ['off when the member turned it off', 'granted', 'off', false],
    ['off before notifications were allowed', 'undetermined', null, false],
    ['off when the system took the permission back', 'denied', 'on', false],
  ])('is %s', async (_case, permission, choice, on) => {
    notifications.__state.permission = permission;
    if (choice) await plainStore.set('@MyStore:showReminders', choice);
    card();
    expect(screen.getByText('Gösteri hatırlatıcıları')).toBeTruthy();
    // The switch is disabled and drawn off until its first read ends. Checking "off" earlier would
    // pass without proving anything.
    await waitFor(() => expect(reminder().enabled).toBe(true));
    expect(reminder().on).toBe(on);
  });

  it('turned off, keeps the choice', async () => {
    notifications.__state.permission = 'granted';
    card();
    await waitFor(() => expect(reminder().on).toBe(true));
    // The async act lets the promise started by the change handler settle before the checks.
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', false));
    expect(reminder().on).toBe(false);
    await expect(plainStore.get('@MyStore:showReminders')).resolves.toBe('off');
  });

  it('turned on after a refusal, tells how to allow notifications', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    notifications.__state.permission = 'denied';
    card();
    await waitFor(() => expect(reminder().enabled).toBe(true));
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    // The switch jumps to on when pressed, so this proves that it went back once the request was
    // refused.
    expect(reminder().on).toBe(false);
    // Only the title and message are compared; the buttons are the third argument.
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Bildirim izni',
      'Gösteri hatırlatıcıları için bildirim izni gerekiyor. İzni telefonunuzun Ayarlar bölümünden varnelo uygulaması için verebilirsiniz.',
    ]);
  });
});
