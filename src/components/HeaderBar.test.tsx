/*
 * Checks the header in three layers. The pure frame functions are tested with the platform and
 * window height passed in as arguments; then the real bar is loaded afresh at chosen heights to
 * see that it applies those frames on the platform under test; last, the two forms are rendered
 * and pressed to see which callbacks run. The frame numbers in the first table and in FRAMES must
 * agree, so a change to one needs the same change in the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { perPhone } from '../testing/testKit';
import HeaderBar from './HeaderBar';
import { headerFrame, isTallIos, loadingOverlayTop } from './headerFrame';

describe('header frame', () => {
  // 811 and 813 stand on either side of 812 to show that the tall frame belongs to that exact
  // height, not to a range. On iOS the back form goes from 60 to 80 high at 812 only, and off iOS
  // the height has no effect.
  it.each`
    form      | ios      | height | expected
    ${'back'} | ${false} | ${812} | ${{ height: 50, paddingTop: 0 }}
    ${'back'} | ${true}  | ${812} | ${{ height: 80, paddingTop: 35 }}
    ${'back'} | ${true}  | ${811} | ${{ height: 60, paddingTop: 15 }}
    ${'back'} | ${true}  | ${813} | ${{ height: 60, paddingTop: 15 }}
    ${'main'} | ${false} | ${812} | ${{ height: 60, paddingTop: 0 }}
    ${'main'} | ${true}  | ${812} | ${{ height: 90, paddingTop: 30 }}
    ${'main'} | ${true}  | ${811} | ${{ height: 70, paddingTop: 10 }}
    ${'main'} | ${true}  | ${813} | ${{ height: 70, paddingTop: 10 }}
  `('$form form, iOS $ios, window $height', ({ form, ios, height, expected }) => {
    expect(headerFrame(form, ios, height)).toEqual(expected);
    // Derived from the row instead of listed in a column: of these cases, only iOS at 812 counts
    // as tall.
    expect(isTallIos(ios, height)).toBe(ios && height === 812);
  });
});

describe('loading overlay top', () => {
  // On iOS the overlay moves down by 20 at 812, from 110 to 130, the same 20 by which both header
  // forms grow there.
  it.each`
    ios      | height | top
    ${true}  | ${812} | ${130}
    ${true}  | ${811} | ${110}
    ${true}  | ${813} | ${110}
    ${false} | ${812} | ${110}
  `('iOS $ios, window $height → $top', ({ ios, height, top }) => {
    expect(loadingOverlayTop(ios, height)).toBe(top);
  });
});

// Renders the bar as loaded at the given window height (read at load).
function barStyleAt(height: number, backEnabled: boolean) {
  // Filled inside the callback below, because isolateModules hands back no value.
  let style: Record<string, unknown> = {};
  // Modules are loaded afresh inside, after the window size is set.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // Taken from the isolated registry, so that the spied Dimensions belongs to the same
    // react-native copy that the bar loads. A spy on the copy imported at the top would not reach
    // it.
    const RN = require('react-native');
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    // The pure entry registers no automatic cleanup, which is why cleanup is called by hand below.
    // It too is required here so that it shares the isolated React and react-native.
    const testing = require('@testing-library/react-native/pure');
    // Must come after the spy: the bar computes its frames while its module loads, so a later mock
    // would change nothing.
    const Bar = require('./HeaderBar').default;
    testing.render(<Bar backEnabled={backEnabled} title="HABERLER" />);
    // Flattened because the bar passes an array of styles; read before cleanup, while the bar is
    // still mounted.
    style = RN.StyleSheet.flatten(testing.screen.getByTestId('header-bar').props.style);
    testing.cleanup();
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The frame height is a least height, so that large text grows the bar.
  return { height: style.minHeight, paddingTop: style.paddingTop };
}

// iOS leaves room for the status bar, more on a window 812 high; Android's bar starts below it.
const FRAMES = perPhone({
  ios: [
    [812, true, { height: 80, paddingTop: 35 }],
    [811, true, { height: 60, paddingTop: 15 }],
    [813, true, { height: 60, paddingTop: 15 }],
    [812, false, { height: 90, paddingTop: 30 }],
    [813, false, { height: 70, paddingTop: 10 }],
  ],
  android: [
    [812, true, { height: 50, paddingTop: 0 }],
    [812, false, { height: 60, paddingTop: 0 }],
  ],
} as const);

describe('HeaderBar on this phone', () => {
  it.each(FRAMES)('window %p, back form %p', (height, back, expected) => {
    // Each row loads the bar again, since one loaded copy keeps the height it first read.
    expect(barStyleAt(height, back)).toEqual(expected);
  });
});

describe('HeaderBar forms', () => {
  it('main form ignores the title and runs its three callbacks', () => {
    const onMenuPress = jest.fn();
    const onLogoClick = jest.fn();
    const onSearchClick = jest.fn();
    render(
      <HeaderBar
        title="OYUN DETAYI"
        onMenuPress={onMenuPress}
        onLogoClick={onLogoClick}
        onSearchClick={onSearchClick}
      />,
    );
    // The title is given on purpose, to show that the main form drops it.
    expect(screen.queryByText('OYUN DETAYI')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menü'));
    fireEvent.press(screen.getByLabelText('Orvek Durmelis'));
    fireEvent.press(screen.getByLabelText('Ara'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(onLogoClick).toHaveBeenCalledTimes(1);
    expect(onSearchClick).toHaveBeenCalledTimes(1);
  });

  it('back arrow goes back exactly once without onBackClicked', () => {
    const navigation = { goBack: jest.fn() };
    render(<HeaderBar backEnabled title="HABERLER" navigation={navigation} />);
    expect(screen.getByText('HABERLER')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('onBackClicked runs instead of the navigator', () => {
    // A navigator is given as well, so the test proves precedence and not merely that the callback
    // runs.
    const navigation = { goBack: jest.fn() };
    const onBackClicked = jest.fn();
    render(
      <HeaderBar backEnabled navigation={navigation} onBackClicked={onBackClicked} title="X" />,
    );
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(onBackClicked).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('works without a navigator when onBackClicked is given (ticket modal)', () => {
    const onBackClicked = jest.fn();
    render(<HeaderBar backEnabled onBackClicked={onBackClicked} title="BİLETLERİM" />);
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(onBackClicked).toHaveBeenCalledTimes(1);
  });

  it('keeps the right slot 72 wide without a right button, and shows a given one', () => {
    const { rerender } = render(<HeaderBar backEnabled title="T" />);
    const bar = screen.getByTestId('header-bar');
    // The children are typed as instances or strings, hence the cast. The last one is the right
    // slot, which must keep its width even when empty, or the title would move off centre.
    const slots = bar.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(slots[slots.length - 1].props.style)).toMatchObject({ width: 72 });
    rerender(<HeaderBar backEnabled title="T" rightButton={<Text>PAYLAŞ</Text>} />);
    expect(screen.getByText('PAYLAŞ')).toBeTruthy();
  });

  it('a given style wins over the frame', () => {
    render(<HeaderBar backEnabled title="T" style={{ height: 44, backgroundColor: '#000000' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-bar').props.style)).toMatchObject({
      height: 44,
      backgroundColor: '#000000',
    });
  });
});
