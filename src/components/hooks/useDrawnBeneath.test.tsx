/*
 * Mounts a small probe that turns the hook's answer into text, then checks it in view, covered,
 * and unmounted early. Fake timers hold back the work the hook puts off, so each test decides when
 * it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDrawnBeneath } from './useDrawnBeneath';

function Probe({ covered }: { covered: boolean }) {
  const drawn = useDrawnBeneath(covered);
  return <Text testID="probe">{drawn ? 'içerik' : 'boş'}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDrawnBeneath', () => {
  it('draws at once a screen mounted in view', () => {
    render(<Probe covered={false} />);
    expect(shown()).toBe('içerik');
  });

  it('draws a covered screen only after the first frame, and then for good', async () => {
    const { rerender } = render(<Probe covered />);
    expect(shown()).toBe('boş');
    // The async act also lets the state update started by the timers render before the next check.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(shown()).toBe('içerik');
    // Only the mount counts: being covered later draws on.
    rerender(<Probe covered />);
    expect(shown()).toBe('içerik');
  });

  it('leaves nothing to run when unmounted before the frame', () => {
    const { unmount } = render(<Probe covered />);
    unmount();
    // Unmounting has to cancel the scheduled work through the effect's cleanup.
    expect(jest.getTimerCount()).toBe(0);
  });
});
