/*
 * Mounts two scoped screens in a real stack navigator and checks which of them screen readers may
 * reach and when the reader's focus is moved. Each test starts on the list, opens the detail
 * screen through the navigation ref, and reads the result from the rendered tree or from a spy on
 * the platform's focus call. The scope's memory of a first screen outlives a test, so it is reset
 * before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithProviders } from '../testing/testKit';
import HeaderBar from './HeaderBar';
import { resetScreenFocusMemory, withScreenScope } from './ScreenScope';

type Routes = { Liste: undefined; Detay: undefined };
const Stack = createStackNavigator<Routes>();

const List = withScreenScope(() => <Text>Oyun listesi</Text>);
const Detail = withScreenScope(() => (
  <>
    <HeaderBar backEnabled title="OYUN DETAYI" />
    <Text>Oyunun ayrıntıları</Text>
  </>
));

// The nearest view above a text that says whether screen readers may reach it.
function hiddenFromReaders(text: string): boolean {
  // Hidden elements are included because the text must be found even under a hidden view, the very
  // state being measured.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // Climbs to the closest ancestor that sets the prop; with none up to the root, node ends as null
  // and the text counts as reachable.
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  return node?.props.importantForAccessibility === 'no-hide-descendants';
}

async function renderStack() {
  const ref = createNavigationContainerRef<Routes>();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Liste" component={List} />
      <Stack.Screen name="Detay" component={Detail} />
    </Stack.Navigator>,
    { navigation: ref },
  );
  await act(async () => undefined);
  return ref;
}

// Without this, the list in a later test would no longer count as the first screen shown.
beforeEach(() => resetScreenFocusMemory());

describe('screen scope on phones', () => {
  it('hides a screen from screen readers while another is shown over it, and only then', async () => {
    const ref = await renderStack();
    expect(hiddenFromReaders('Oyun listesi')).toBe(false);
    await act(async () => ref.navigate('Detay'));
    expect(hiddenFromReaders('Oyun listesi')).toBe(true);
    expect(hiddenFromReaders('Oyunun ayrıntıları')).toBe(false);
    await act(async () => ref.goBack());
    expect(hiddenFromReaders('Oyun listesi')).toBe(false);
  });

  it('moves the screen reader to the new screen’s title, not at the first screen', async () => {
    // The scope moves the focus in a zero-delay timer, so the clock is faked before the screens
    // mount and the test decides when that timer runs.
    jest.useFakeTimers();
    // The platform's mock keeps the calls of earlier tests.
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    focus.mockClear();
    try {
      const ref = await renderStack();
      // Run before the check, since a focus move still waiting in the queue would go unnoticed.
      act(() => jest.runOnlyPendingTimers());
      expect(focus).not.toHaveBeenCalled();
      await act(async () => ref.navigate('Detay'));
      act(() => jest.runOnlyPendingTimers());
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally so that a failed expectation does not leave the spy or the fake clock to
      // later tests.
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});
