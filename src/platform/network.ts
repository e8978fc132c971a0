import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  type: string;
  isConnected: boolean;
  details: unknown;
}

/** Asks the reachability service for the current connection state. */
export async function getNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  // Reachability not known yet (null) is no reason not to try.
  return { type: state.type, isConnected: state.isConnected !== false, details: state.details };
}
