import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { onlyOn, perPhone } from '../../testing/testKit';
import PlatformTouchable from './PlatformTouchable';

function renderKind(type: string | undefined, highlightColor?: string) {
  const onPress = jest.fn();
  render(
    <PlatformTouchable
      type={type}
      onPress={onPress}
      highlightColor={highlightColor}
      style={{ width: 72 }}
      testID="touch"
    >
      <Text>İçerik</Text>
    </PlatformTouchable>,
  );
  return onPress;
}

describe('PlatformTouchable', () => {
  it.each`
    type            | touchable
    ${'highlight'}  | ${TouchableHighlight}
    ${'opacity'}    | ${TouchableOpacity}
    ${'nofeedback'} | ${TouchableWithoutFeedback}
    ${'shiny'}      | ${TouchableOpacity}
  `('"$type" uses its touchable, runs onPress and keeps one styled view', ({ type, touchable }) => {
    const onPress = renderKind(type);
    expect(screen.UNSAFE_getAllByType(touchable)).toHaveLength(1);
    fireEvent.press(screen.getByText('İçerik'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const container = screen.getByText('İçerik').parent?.parent;
    expect(StyleSheet.flatten(container?.props.style)).toMatchObject({ width: 72 });
  });

  it('"highlight" without a colour shows black at 20 % opacity', () => {
    renderKind('highlight');
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('#00000033');
  });

  it('"highlight" takes a given colour; "opacity" ignores it', () => {
    renderKind('highlight', '#FF000080');
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('#FF000080');
    screen.unmount();
    renderKind('opacity', '#FF000080');
    expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.underlayColor).toBeUndefined();
  });

  it('"ripple" is the default: the system ripple on Android, a drawn one on iOS', () => {
    const onPress = renderKind(undefined);
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TouchableNativeFeedback)).toHaveLength(
      perPhone({ ios: 0, android: 1 }),
    );
    const touch = screen.getByTestId('touch');
    fireEvent(touch, 'pressIn', { nativeEvent: { locationX: 10, locationY: 10 } });
    fireEvent.press(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  const drawn = onlyOn('ios', 'Android draws the system ripple');
  drawn.describe('the drawn ripple measures its box when a touch starts', () => {
    type Measured = (x: number, y: number, width: number, height: number) => void;
    let measured: Measured[];
    const waves = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius > 0,
      );

    // The test renderer's views share one mocked measure; it holds each callback back here.
    const viewMethods = (View as unknown as { prototype: { measure: (done: Measured) => void } })
      .prototype;
    beforeEach(() => {
      measured = [];
      jest.spyOn(viewMethods, 'measure').mockImplementation((done) => {
        measured.push(done);
      });
    });
    afterEach(() => jest.restoreAllMocks());

    function pressIn() {
      renderKind(undefined);
      const touch = screen.getByTestId('touch');
      fireEvent(touch, 'pressIn', { nativeEvent: { locationX: 10, locationY: 10 } });
      return touch;
    }

    it('draws a wave that reaches the farthest corner from the touch', () => {
      pressIn();
      expect(waves()).toHaveLength(0);
      act(() => measured[0](0, 0, 72, 40));
      const style = StyleSheet.flatten(waves()[0].props.style);
      // From (10, 10) the farthest corner of 72 × 40 is (72, 40).
      expect(style.width).toBeCloseTo(2 * Math.hypot(62, 30));
      expect(style.left).toBeCloseTo(10 - Math.hypot(62, 30));
    });

    it('fades a wave at once when the touch ended before the measure came back', () => {
      const timing = jest.spyOn(Animated, 'timing');
      const touch = pressIn();
      fireEvent(touch, 'pressOut');
      timing.mockClear();
      act(() => measured[0](0, 0, 72, 40));
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
    });
  });
});
