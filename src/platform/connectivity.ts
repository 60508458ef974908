import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { debugLog } from './debugLog';
import { IS_WEB } from './platformInfo';

// In the browser NetInfo would test the internet behind the connection by fetching the app's page
// at start and then every minute. The app reads only whether there is a connection.
if (IS_WEB) NetInfo.configure({ reachabilityShouldRun: () => false });

// An unknown state (null) counts as connected: the offline notice is shown only on a clear no.
function isConnected(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

// Each change report is handed on; the returned function ends the subscription.
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isConnected(state)));
}

// The current state; a failed query reads as connected and never rejects.
export async function fetchConnected(): Promise<boolean> {
  try {
    return isConnected(await NetInfo.fetch());
  } catch (failure) {
    debugLog('Connectivity query failed', failure);
    return true;
  }
}
