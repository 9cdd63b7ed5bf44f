import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Whether any network is available. Only the link state is asked for: the library's own
 * reachability probe would fetch an outside address, so it is switched off.
 */
export async function hasNetwork(): Promise<boolean> {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  const state = await NetInfo.fetch();
  return state.type !== 'none' && state.isConnected !== false;
}
