export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface ConnectivityPort {
  /** Each change, as the connection kinds then active. */
  onChange(handler: (kinds: ConnectionKind[]) => void): () => void;
  /** The host's addresses; rejects with `HostLookupFailed` without a network or for an unknown name. */
  lookup(host: string): Promise<string[]>;
}
