/*
 * Renders the row and checks the size of its picture box, the images it draws with and without a
 * picture address, and its press callback. The expected images differ by platform, because the row
 * layers its placeholder differently on Android.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { perPhone } from '../testing/testKit';
import ImageListRow from './ImageListRow';

/**
 * The same asset the row requires, so the sources can be compared directly.
 */
const PLACEHOLDER = require('../images/afis.png');

describe('ImageListRow', () => {
  it('draws an 80 × 80 picture by default', () => {
    render(<ImageListRow title="Büyük Sahne" banner="https://example.test/a.jpg" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('image-list-row-picture').props.style),
    ).toMatchObject({ width: 80, height: 80 });
  });

  it('sizes the box by imgSize and ratio', () => {
    render(<ImageListRow title="Hamlet" banner="x" imgSize={120} ratio={5 / 7} />);
    const box = StyleSheet.flatten(screen.getByTestId('image-list-row-picture').props.style);
    expect(box.height).toBe(120);
    // 120 × 5/7 is 85.7142…, so the width is compared to two decimals.
    expect(box.width).toBeCloseTo(85.714, 2);
  });

  it('keeps the placeholder until the network picture loads, and without one', () => {
    const picture = { uri: 'https://example.test/a.jpg' };
    // iOS shows the placeholder as the picture's default; Android, which ignores a default
    // source in debug builds, draws it under the picture.
    const drawn = perPhone({
      ios: {
        banner: [{ source: picture, defaultSource: PLACEHOLDER }],
        none: [{ source: PLACEHOLDER, defaultSource: PLACEHOLDER }],
      },
      android: {
        banner: [{ source: PLACEHOLDER }, { source: picture }],
        none: [{ source: PLACEHOLDER }],
      },
    });
    // Lists the images in tree order, so on Android the placeholder must come first, which puts it
    // beneath the picture. Where an image has no defaultSource the key is undefined, which toEqual
    // treats as absent.
    const images = () =>
      screen.UNSAFE_getAllByType(Image).map(({ props }) => {
        expect(props.resizeMode).toBe('cover');
        return { source: props.source, defaultSource: props.defaultSource };
      });
    render(<ImageListRow title="Hamlet" banner={picture.uri} />);
    expect(images()).toEqual(drawn.banner);
    screen.unmount();
    // An empty address must count as no picture, not as a source with an empty uri.
    render(<ImageListRow title="Hamlet" banner="" />);
    expect(images()).toEqual(drawn.none);
  });

  it('a tap runs onPress', () => {
    const onPress = jest.fn();
    render(<ImageListRow title="Küçük Sahne" onPress={onPress} />);
    fireEvent.press(screen.getByText('Küçük Sahne'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
