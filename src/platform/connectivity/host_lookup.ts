/** A name lookup that found no network or no such name: the host counts as unreachable. */
export class HostLookupFailed extends Error {
  constructor(host: string, reason: string) {
    super(`${host}: ${reason}`);
    this.name = 'HostLookupFailed';
  }
}
