import { HostLookupFailed } from './host_lookup';
import type { ConnectionKind, ConnectivityPort } from './port';

/** Online or not as the test sets it: the lookup fails without a network, as the real one does. */
export function createFakeConnectivity(state: { online: boolean }) {
  const handlers = new Set<(kinds: ConnectionKind[]) => void>();
  const connectivity: ConnectivityPort = {
    onChange: (handler) => (handlers.add(handler), () => handlers.delete(handler)),
    lookup: async (host) => {
      if (!state.online) throw new HostLookupFailed(host, 'no network');
      return ['127.0.0.1'];
    },
  };
  function setOnline(online: boolean) {
    state.online = online;
    handlers.forEach((handler) => handler(online ? ['wifi'] : ['none']));
  }
  return { connectivity, setOnline };
}
