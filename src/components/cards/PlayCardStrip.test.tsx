/*
 * Renders the strip with one or two entries and checks what reaches the screen: the sold-out band,
 * the date line, the heading and the poster placeholder. Each case overrides only the fields it is
 * about on a shared base entry. Posters and placeholders are both Image elements, so the tests
 * tell them apart by their source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { perPhone } from '../../testing/testKit';
import PlayCardStrip from './PlayCardStrip';

const PLACEHOLDER = require('../../images/afis.png');

const entry = (fields: Record<string, unknown> = {}) => ({
  Banner: 'https://img.example/1.jpg',
  Tarih: '01 Haziran 2025 Pazar',
  Title: 'Hamlet',
  Sahne: 'Büyük Sahne',
  Saat: '20:30',
  FullnessCount: 4,
  ...fields,
});

const placeholders = () =>
  screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source === PLACEHOLDER);

describe('play card strip', () => {
  // Null and undefined must not pass for 0: a plain falsy check on the count would draw the band
  // in the last two rows.
  it.each([
    [0, 1],
    [1, 0],
    [null, 0],
    [undefined, 0],
  ])('FullnessCount %p shows %i sold-out band(s)', (count, bands) => {
    render(<PlayCardStrip data={[entry({ FullnessCount: count })]} />);
    expect(screen.queryAllByText('BİLETLER TÜKENDİ ')).toHaveLength(bands);
  });

  it.each([
    ['neither a heading nor titleHide', {}, 1, false],
    ['titleHide', { titleHide: true }, 0, false],
    ['a heading', { title: 'Yakında' }, 0, true],
  ])('with %s the cards show %i date line(s)', (_case, props, dates, heading) => {
    render(<PlayCardStrip data={[entry()]} {...props} />);
    expect(screen.queryAllByText('01 Haziran 2025 Pazar')).toHaveLength(dates);
    expect(screen.queryByText('Yakında') !== null).toBe(heading);
  });

  it('keeps the placeholder until the poster loads and brings it back when it fails', () => {
    render(<PlayCardStrip data={[entry()]} />);
    expect(placeholders()).toHaveLength(1);
    // Looked up afresh for each event, because a load or an error re-renders the poster with new
    // props and handlers.
    const poster = () =>
      screen.UNSAFE_getAllByType(Image).find((image) => image.props.source !== PLACEHOLDER)!;
    fireEvent(poster(), 'load');
    // Android keeps the placeholder drawn behind a loaded poster.
    expect(placeholders()).toHaveLength(perPhone({ ios: 0, android: 1 }));
    fireEvent(poster(), 'error');
    expect(placeholders()).toHaveLength(1);
  });

  it('shows the placeholder for an empty poster address and hands the tapped entry over', () => {
    const onItemClick = jest.fn();
    const second = entry({ Title: 'Cimri', Banner: '' });
    render(<PlayCardStrip data={[entry(), second]} onItemClick={onItemClick} />);
    // One placeholder for the first poster, which has not loaded, and one for the empty address,
    // which gets no poster image.
    expect(placeholders()).toHaveLength(2);
    fireEvent.press(screen.getByText('Cimri'));
    expect(onItemClick).toHaveBeenCalledWith(second);
  });
});
