import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import ImageListRow from './ImageListRow';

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
    expect(box.width).toBeCloseTo(85.714, 2);
  });

  it('keeps the placeholder until the network picture loads, and without one', () => {
    render(<ImageListRow title="Hamlet" banner="https://example.test/a.jpg" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://example.test/a.jpg' });
    expect(image.props.defaultSource).toBe(PLACEHOLDER);
    expect(image.props.resizeMode).toBe('cover');
    screen.unmount();
    render(<ImageListRow title="Hamlet" banner="" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(PLACEHOLDER);
  });

  it('a tap runs onPress', () => {
    const onPress = jest.fn();
    render(<ImageListRow title="Küçük Sahne" onPress={onPress} />);
    fireEvent.press(screen.getByText('Küçük Sahne'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
