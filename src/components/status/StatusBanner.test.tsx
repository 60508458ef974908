import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import LoadFailureBanner from './LoadFailureBanner';
import LoadingBand from './LoadingBand';
import StatusBanner from './StatusBanner';

// Where screen readers learn that a strip appeared: VoiceOver is told, TalkBack reads the
// view's live region.
const TOLD_DIRECTLY: Record<string, boolean> = { ios: true, android: false };

beforeEach(() => jest.clearAllMocks());

describe('StatusBanner', () => {
  it('without a retry shows the message alone, blank on each side', () => {
    render(<StatusBanner testID="banner" text="İnternet bağlantınız bulunmamaktadır!" />);
    expect(screen.getByText(' İnternet bağlantınız bulunmamaktadır! ')).toBeTruthy();
    expect(screen.queryByText(' Tekrar dene ')).toBeNull();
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
    fireEvent.press(screen.getByText(' Tekrar dene '));
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
  });

  it('default text is an empty strip; a style overrides its own', () => {
    render(<StatusBanner testID="banner" style={{ marginHorizontal: -16 }} />);
    expect(screen.getByText('  ')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style)).toMatchObject({
      minHeight: 42,
      marginHorizontal: -16,
    });
  });

  it.each([
    ['the offline notice', false, 'status', 'polite'],
    ['a failure', true, 'alert', 'assertive'],
  ])('%s is a live region read as it appears', (_what, urgent, role, live) => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(
      <StatusBanner testID="banner" text="İnternet bağlantınız bulunmamaktadır!" urgent={urgent} />,
    );
    expect(screen.getByTestId('banner').props).toMatchObject({
      role,
      accessibilityLiveRegion: live,
    });
    expect(say.mock.calls).toEqual(
      TOLD_DIRECTLY[Platform.OS] ? [['İnternet bağlantınız bulunmamaktadır!']] : [],
    );
  });
});

describe('LoadFailureBanner', () => {
  it('is an alert whose text reads at 4.5:1 on its background', () => {
    render(<LoadFailureBanner onRetry={jest.fn()} />);
    expect(screen.UNSAFE_getByProps({ role: 'alert' })).toBeTruthy();
    const text = screen.getByText(' Veriler getirilirken bir hata oluştu! ');
    // #424242 on #CFD8DC is 6.9:1; the grey before it, #616161, only 4.27:1.
    expect(StyleSheet.flatten(text.props.style).color).toBe('#424242');
  });
});

describe('LoadingBand', () => {
  it('is a live region that screen readers are told of once', () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<LoadingBand />);
    rerender(<LoadingBand />);
    expect(screen.getByTestId('loading-band').props).toMatchObject({
      role: 'status',
      accessibilityLiveRegion: 'polite',
    });
    expect(say.mock.calls).toEqual(TOLD_DIRECTLY[Platform.OS] ? [['Yükleniyor']] : []);
  });
});
