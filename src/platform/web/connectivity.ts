/*
 * Reports connectivity from the browser's own flag and events, and can test one host with a real
 * request.
 */
import type { ConnectivityPort } from '../ports';

export const webConnectivity: ConnectivityPort = {
  isOnline: () => navigator.onLine,
  onChange(handler) {
    const online = () => handler(true);
    const offline = () => handler(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  async probe(host) {
    try {
      // An error status such as 404 still counts as reached, because fetch rejects only when no
      // usable response arrives.
      await fetch(host, { method: 'HEAD', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  },
};
