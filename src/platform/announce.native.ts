import { AccessibilityInfo, Platform } from 'react-native';

// iOS has no live regions: VoiceOver is told directly. Android's TalkBack reads the view's
// accessibilityLiveRegion, so saying it here as well would read it twice.
export function announce(text: string): void {
  if (Platform.OS === 'ios' && text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
}

// Tells screen readers something that happened out of sight: no view shows it to be read.
export function announceMessage(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
