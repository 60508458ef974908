import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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
    console.log('Connectivity query failed', failure);
    return true;
  }
}
