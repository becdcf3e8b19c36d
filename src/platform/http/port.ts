/**
 * Lets callers make requests without knowing which platform's fetch answers them.
 */
export interface HttpPort {
  fetch(input: string, init?: RequestInit): Promise<Response>;
}
