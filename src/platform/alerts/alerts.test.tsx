/*
 * Drives the browser's alerts through the real queue: tests raise alerts with `showAlert`, render
 * the host, press what it draws and look at the result. The queue is module state that outlives
 * each render, so it is emptied after every test. Tests that wait for a closed alert to leave use
 * fake timers, because its shield holds the first place for `CLOSING_GUARD_MS`. The last group
 * calls `safeButtonIndex` directly, without rendering.
 */
import { CLOSING_GUARD_MS, currentAlerts, removeAlert, safeButtonIndex } from './alertQueue';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The bare file is the browser's; a plain import would pick the phones' file here.
const { AlertHost, showAlert } = jest.requireActual<typeof import('./alerts')>('./alerts.tsx');

// The browser reads the role from the DOM; here the host element carries it as a prop.
function dialog() {
  // Keeps host nodes only: a component and the host element below it can both carry the role.
  // Gives null when there is no dialog, which is also the case while the shield is up.
  return (
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'alertdialog',
    )[0] ?? null
  );
}

/**
 * The label may sit under either prop name, depending on whether it has been translated to the
 * native one.
 */
function buttonTexts() {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
}

// Removing an entry replaces the queue's array, so the loop goes on over the old one undisturbed.
// Closing entries go too, along with their timers.
afterEach(() => {
  // Leave no alert queued for the next test.
  currentAlerts().forEach((entry) => removeAlert(entry.id));
  // Comes after the removal, so that timers set on the fake clock are cancelled while it is still
  // in place.
  jest.useRealTimers();
});

describe('AlertHost in the browser', () => {
  it('shows title, message and the buttons in order, and runs the pressed one', () => {
    const cancel = jest.fn();
    const login = jest.fn();
    render(<AlertHost />);
    // The queue notifies the host synchronously; `act` lets the render and its effects finish
    // before the checks.
    act(() =>
      showAlert(
        'Uyarı',
        'Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!',
        [
          { text: 'İPTAL', style: 'cancel', onPress: cancel },
          { text: 'GİRİŞ YAP', onPress: login },
        ],
        { cancelable: false },
      ),
    );
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('Uyarı')).toBeTruthy();
    expect(
      screen.getByText('Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!'),
    ).toBeTruthy();
    expect(buttonTexts()).toEqual(['İPTAL', 'GİRİŞ YAP']);

    fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The entry is still queued here, but marked as closing, so the host draws the shield in place
    // of the dialog.
    expect(dialog()).toBeNull();
  });

  it('gives an alert without buttons the single "Tamam" button and no message line', () => {
    render(<AlertHost />);
    act(() => showAlert('Bir hata meydana geldi'));
    expect(buttonTexts()).toEqual(['Tamam']);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(dialog()).toBeNull();
  });

  it('queues alerts and shows them one after the other', () => {
    // Must come before the press, which starts the shield's timer.
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => {
      showAlert('Birinci');
      showAlert('İkinci');
    });
    expect(screen.getByText('Birinci')).toBeTruthy();
    expect(screen.queryByText('İkinci')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // Once the full 400 ms have passed, the first entry leaves the queue and the second becomes
    // the one shown.
    act(() => jest.advanceTimersByTime(CLOSING_GUARD_MS));
    expect(screen.getByText('İkinci')).toBeTruthy();
  });

  // Entries wait in the module's queue, and the host reads it on its first render, so nothing
  // raised early is lost.
  it('shows an alert raised before the host was mounted', () => {
    act(() => showAlert('Erken'));
    render(<AlertHost />);
    expect(screen.getByText('Erken')).toBeTruthy();
  });

  it.each([
    [false, 'stays'],
    [undefined, 'stays'],
    [true, 'closes without running a button'],
  ])('with cancelable %s an outside tap %s', (cancelable, _outcome) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Uyarı', null, [{ text: 'Evet', onPress }], { cancelable }));
    // Looks for the `onPress` key and not for its value: a dialog that is not cancelable passes
    // `undefined` there, and the backdrop must be found all the same. The first match in tree
    // order is the backdrop.
    const backdrop = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && node.props.accessible === false && 'onPress' in node.props,
    )[0];
    act(() => backdrop.props.onPress?.());
    expect(dialog() === null).toBe(cancelable === true);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The press marks the first entry as closing and then runs the action, so the queue holds the
  // closing alert followed by the new one until the time is up.
  it('lets a button raise the next alert', () => {
    jest.useFakeTimers();
    render(<AlertHost />);
    act(() => showAlert('Uyarı', null, [{ text: 'Evet', onPress: () => showAlert('Sonraki') }]));
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    act(() => jest.advanceTimersByTime(CLOSING_GUARD_MS));
    expect(screen.getByText('Sonraki')).toBeTruthy();
  });
});

describe('a quick double or triple click on an alert button', () => {
  const shield = () => screen.queryByTestId('app-alert-shield');

  beforeEach(() => jest.useFakeTimers());

  it('acts once, and the rest of the clicks land on the shield', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('GERÇEKTEN Mİ ?', null, [{ text: 'ONAYLA', onPress: confirm }]));
    const button = screen.getByRole('button', { name: 'ONAYLA' });
    fireEvent.press(button);
    // The same click series once more, on the button still held by the pointer.
    fireEvent.press(button);
    // A second press can't act even if its handler runs, since `closeAlert` returns false for an
    // entry that is already closing.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    // Each further click restarts the shield's time.
    for (let click = 0; click < 2; click += 1) {
      // Each round moves 350 ms on. After two rounds 700 ms have passed, well over 400, and the
      // shield is still there only because the press in the first round restarted its time.
      act(() => jest.advanceTimersByTime(CLOSING_GUARD_MS - 50));
      expect(shield()).not.toBeNull();
      fireEvent.press(shield()!);
    }
    // No click follows, so the whole 400 ms since the last press run out.
    act(() => jest.advanceTimersByTime(CLOSING_GUARD_MS));
    expect(shield()).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('shows an alert raised by the button only once the shield is gone', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('GERÇEKTEN Mİ ?', null, [{ text: 'ONAYLA', onPress: () => showAlert('Bilgi') }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'ONAYLA' }));
    // This click restarts the time, so the 400 ms below count from here and not from the button
    // press.
    fireEvent.press(shield()!);
    expect(screen.queryByText('Bilgi')).toBeNull();
    act(() => jest.advanceTimersByTime(CLOSING_GUARD_MS));
    expect(screen.getByText('Bilgi')).toBeTruthy();
    expect(shield()).toBeNull();
  });

  it('shields an outside tap that closes a cancelable alert as well', () => {
    render(<AlertHost />);
    // No buttons are given, so the dialog has the default one; the tap on the backdrop closes it
    // without pressing that.
    act(() => showAlert('Bilgi', null, undefined, { cancelable: true }));
    const backdrop = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && node.props.accessible === false && 'onPress' in node.props,
    )[0];
    act(() => backdrop.props.onPress?.());
    expect(dialog()).toBeNull();
    expect(shield()).not.toBeNull();
  });
});

describe('AlertHost dialog names', () => {
  it.each([
    ['with a message', 'Bu işlemi yapabilmek için giriş yapmanız gerekmektedir!'],
    ['without a message', null],
  ])('%s: named by its title, described by its message when it has one', (_case, message) => {
    render(<AlertHost />);
    act(() => showAlert('Uyarı', message));
    const props = dialog()!.props;
    expect(props['aria-labelledby']).toBe(screen.getByText('Uyarı').props.nativeID);
    // Without a message no text carries the id, so the dialog must not point to one.
    expect(props['aria-describedby']).toBe(
      message === null ? undefined : screen.getByText(message).props.nativeID,
    );
  });
});

describe('the safe choice of an alert (its first focus, and what Escape presses)', () => {
  // Does nothing when called; what counts for the choice is that a button has an `onPress` at all.
  const act1 = () => undefined;
  // The third case shows the order of the rules: index 1 has no action, yet the cancel style at
  // index 2 wins.
  it.each([
    [
      'the cancel confirmation: the button that only closes',
      [{ text: 'ONAYLA', onPress: act1 }, { text: 'KAPAT' }],
      1,
    ],
    [
      'the cancel-style button, even with an action of its own',
      [
        { text: 'İPTAL', style: 'cancel' as const, onPress: act1 },
        { text: 'GİRİŞ YAP', onPress: act1 },
      ],
      0,
    ],
    [
      'the leave confirmation: cancel style before any button without action',
      [
        { text: 'Evet', onPress: act1 },
        { text: 'Hayır' },
        { text: 'İptal', style: 'cancel' as const },
      ],
      2,
    ],
    ['a lone button that acts', [{ text: 'Tamam', onPress: act1 }], 0],
    [
      'none when every choice acts',
      [
        { text: 'A', onPress: act1 },
        { text: 'B', onPress: act1 },
      ],
      -1,
    ],
  ])('%s', (_case, buttons, expected) => {
    expect(safeButtonIndex(buttons)).toBe(expected);
  });
});
