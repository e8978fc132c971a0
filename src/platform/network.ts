import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  type: string;
  isConnected: boolean;
  details: unknown;
}

/** Asks the reachability service for the current connection state. */
export async function getNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { type: state.type, isConnected: state.isConnected === true, details: state.details };
}
