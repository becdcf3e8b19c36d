import { HostLookupFailed } from './host_lookup';
import type { ConnectionKind, ConnectivityPort } from './port';

/** How long the probe may take before the host counts as unreachable. */
export const probeTimeLimitMs = 5_000;

interface NetworkInformation {
  type?: string;
}

const kindOfType: Record<string, ConnectionKind> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  wifi: 'wifi',
  wimax: 'mobile',
  other: 'other',
};

/** What the browser says is active; most tell only online from offline. */
function activeKinds(online: boolean): ConnectionKind[] {
  if (!online) return ['none'];
  const type = (navigator as { connection?: NetworkInformation }).connection?.type;
  return [(type && kindOfType[type]) || 'wifi'];
}

/**
 * The browser has no name resolver: a short request to the host stands in
 * for the lookup, and any answer at all (opaque included) means it resolved.
 */
export function createWebConnectivity(fetcher: typeof fetch = (input, init) => fetch(input, init)): ConnectivityPort {
  return {
    onChange(handler) {
      const changed = () => handler(activeKinds(navigator.onLine));
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
    async lookup(host) {
      const address = /^https?:\/\//.test(host) ? host : `https://${host}/`;
      try {
        await fetcher(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(probeTimeLimitMs) });
        return [new URL(address).hostname];
      } catch (error) {
        throw new HostLookupFailed(host, error instanceof Error ? error.message : String(error));
      }
    },
  };
}
