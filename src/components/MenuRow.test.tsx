/*
 * Checks when the row shows its count and that a press reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import MenuRow from './MenuRow';

describe('MenuRow', () => {
  // The text '0' is shown but the number 0 is not, so the type of the count matters as well as its
  // value.
  it.each`
    count        | shown
    ${'0'}       | ${'0'}
    ${'12'}      | ${'12'}
    ${3}         | ${'3'}
    ${0}         | ${null}
    ${''}        | ${null}
    ${undefined} | ${null}
  `('count $count shows $shown', ({ count, shown }) => {
    render(<MenuRow title="Aktif Biletlerim" count={count} />);
    if (shown === null) expect(screen.queryByText(String(count))).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a tap anywhere on the row runs onPress', () => {
    const onPress = jest.fn();
    render(<MenuRow title="HABERLER" onPress={onPress} />);
    fireEvent.press(screen.getByText('HABERLER'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
