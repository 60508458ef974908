/*
 * Checks when a poster swaps its placeholder for the picture, by counting the Image elements and
 * reading the picture's opacity. While both are drawn the placeholder is at index 0 and the
 * picture at index 1; once loaded, the picture is alone at index 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PosterImage from './PosterImage';

const LOADED_AHEAD = 'https://img.example/ahead.jpg';
// Jest lifts this call above the constants, so the factory spells the address out instead of using
// LOADED_AHEAD.
jest.mock('../../platform/pictureCache', () => ({
  pictureLoaded: (uri: string) => uri === 'https://img.example/ahead.jpg',
  loadPicturesAhead: async () => undefined,
}));

const BOX = { width: 100, height: 140 };
const poster = () => screen.UNSAFE_getAllByType(jest.requireActual('react-native').Image);
const opacityOf = (index: number) => StyleSheet.flatten(poster()[index].props.style).opacity;

describe('a poster', () => {
  it('shows the placeholder until its picture has loaded', () => {
    render(<PosterImage uri="https://img.example/new.jpg" style={BOX} />);
    expect(poster()).toHaveLength(2);
    expect(opacityOf(1)).toBe(0);
    fireEvent(poster()[1], 'load');
    expect(poster()).toHaveLength(1);
    expect(opacityOf(0)).toBeUndefined();
  });

  it('draws a picture loaded ahead at once, without the placeholder', () => {
    render(<PosterImage uri={LOADED_AHEAD} style={BOX} />);
    expect(poster()).toHaveLength(1);
    expect(poster()[0].props.source).toEqual({ uri: LOADED_AHEAD });
    expect(opacityOf(0)).toBeUndefined();
  });
});
