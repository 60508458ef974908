/*
 * Pins down the banner's text, its retry button and how its styles combine. The retry button
 * depends on the handler: it is absent without one, and a press on it calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import StatusBanner from './StatusBanner';

describe('StatusBanner', () => {
  it('without a retry shows the message alone, blank on each side', () => {
    render(<StatusBanner testID="banner" text="İnternet bağlantınız bulunmamaktadır!" />);
    expect(screen.getByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeTruthy();
    expect(screen.queryByText(' Tekrar dene ')).toBeNull();
    // Flattening merges the style list with later entries winning; only the listed keys are
    // compared, so other styles may change freely.
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style)).toMatchObject({
      minHeight: 42,
      backgroundColor: '#FFF9C4',
    });
  });

  it('with a retry shows the button and runs it', () => {
    const onRefreshPress = jest.fn();
    render(
      <StatusBanner
        text="Veriler getirilirken bir hata oluştu!"
        backgroundColor="#CFD8DC"
        buttonColor="#546E7A"
        onRefreshPress={onRefreshPress}
      />,
    );
    // The press is fired on the label and climbs to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText(' Tekrar dene '));
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
  });

  it('default text is an empty strip; a style overrides its own', () => {
    render(<StatusBanner testID="banner" style={{ marginHorizontal: -16 }} />);
    expect(screen.getByText('  ')).toBeTruthy();
    // The caller gives only the margin, so the surviving 42 shows that styles are merged, not
    // replaced.
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style)).toMatchObject({
      minHeight: 42,
      marginHorizontal: -16,
    });
  });
});
