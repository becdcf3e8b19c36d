import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { HostLookupFailed } from './host_lookup';
import type { ConnectionKind, ConnectivityPort } from './port';
import { createWebConnectivity } from './shared';

/**
 * Our own plugin "VelmoHostLookup": the system's name resolver. It rejects
 * with code "UNKNOWN_HOST" when the name does not resolve, which without a
 * network is every name.
 */
export interface VelmoHostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses: string[] }>;
}

const kindOfType: Record<ConnectionStatus['connectionType'], ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export function connectionKinds(status: ConnectionStatus): ConnectionKind[] {
  return [status.connected ? kindOfType[status.connectionType] : 'none'];
}

/** The host part of the setting, which may be written as an address. */
export function hostName(host: string): string {
  return /^[a-z]+:\/\//i.test(host) ? new URL(host).hostname : host;
}

export function createCapacitorConnectivity(
  hostLookup: VelmoHostLookupPlugin | null = Capacitor.isPluginAvailable('VelmoHostLookup')
    ? registerPlugin<VelmoHostLookupPlugin>('VelmoHostLookup')
    : null,
): ConnectivityPort {
  // A shell without the plugin probes the host as the browser does.
  const fallback = createWebConnectivity();
  return {
    onChange(handler) {
      const listening: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', (status) => handler(connectionKinds(status)));
      return () => void listening.then((handle) => handle.remove());
    },
    async lookup(host) {
      if (!hostLookup) return fallback.lookup(host);
      try {
        return (await hostLookup.lookup({ host: hostName(host) })).addresses;
      } catch (error) {
        if ((error as { code?: string }).code === 'UNKNOWN_HOST') throw new HostLookupFailed(host, 'name not resolved');
        throw error;
      }
    },
  };
}
