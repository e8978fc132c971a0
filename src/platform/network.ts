import type { NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  type: string;
  isConnected: boolean;
  details: unknown;
}

type ReachabilityService = { fetch: () => Promise<NetInfoState> };

// The reachability service's code is loaded with the first request, not with the app's first
// load; the module found then serves every later request. A load that failed (the web build
// could not fetch its file) is tried again by the next request.
let service: Promise<ReachabilityService> | undefined;
function reachability(): Promise<ReachabilityService> {
  service ??= import('@react-native-community/netinfo').then(
    (module) => module.default,
    (failure: unknown) => {
      service = undefined;
      throw failure;
    },
  );
  return service;
}

/** Asks the reachability service for the current connection state. */
export async function getNetworkState(): Promise<NetworkState> {
  const state = await (await reachability()).fetch();
  // Reachability not known yet (null) is no reason not to try.
  return { type: state.type, isConnected: state.isConnected !== false, details: state.details };
}
