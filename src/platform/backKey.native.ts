import { BackHandler, Platform } from 'react-native';

// Android's hardware back key; the handler returns true when it consumed the press.
// Other phones have no such key.
export function subscribeBackKey(handler: () => boolean): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
