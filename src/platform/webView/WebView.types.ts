import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  // A text posted by the page; delivered only from pages of the app's own site.
  onMessage?: (data: string) => void;
  // Each time a load ends, successfully or not.
  onLoadEnd?: () => void;
  // false: the page runs no script (pages of our own making such as the trailer).
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // The page's name for screen readers.
  title?: string;
}

export interface WebViewHandle {
  goBack(): void;
  reload(): void;
}
