/*
 * Keeps one flag for whether a configured host name can be looked up. `initialize` subscribes to
 * network changes and makes the first check; wifi or mobile then starts a new lookup, `none`
 * clears the flag at once, and other kinds leave it alone. Results pass through the
 * `connectionStatus` setter, which drops repeats.
 */
import { debugLog } from '@/misc/debug_log';
import { Notifier } from '@/misc/notifier';
import { platform, type ConnectionKind } from '@/platform';
import { HostLookupFailed } from '@/platform/host_lookup';
import { settings } from '@/settings';

/** Whether the internet is reachable; only logged, nothing else reads it. */
export class ConnectivityHandler extends Notifier {
  private static shared: ConnectivityHandler | undefined;

  static get instance(): ConnectivityHandler {
    return (ConnectivityHandler.shared ??= new ConnectivityHandler());
  }

  private initialised = false;
  private status = false;

  get connectionStatus(): boolean {
    return this.status;
  }

  /** Listeners hear only of a change. */
  set connectionStatus(value: boolean) {
    if (value === this.status) return;
    this.status = value;
    this.notifyListeners();
  }

  get hasConnection(): boolean {
    return this.status;
  }

  async initialize(): Promise<void> {
    if (this.initialised) return;
    platform().connectivity.onChange((kinds) => kinds.forEach((kind) => this._connectionChanged(kind)));
    // Added before the first check, so that a true result there is logged.
    this.addListener(() => debugLog('Network Connection: ' + String(this.status)));
    await this._checkConnection();
    this.initialised = true;
  }

  async _checkConnection(): Promise<void> {
    try {
      const addresses = await platform().connectivity.lookup(settings.connectivityHost);
      this.connectionStatus = addresses.length > 0 && addresses[0] !== '';
    } catch (error) {
      // Only a failed lookup means offline; other errors go to the caller.
      if (!(error instanceof HostLookupFailed)) throw error;
      this.connectionStatus = false;
    }
  }

  _connectionChanged(kind: ConnectionKind): void {
    if (kind === 'wifi' || kind === 'mobile') void this._checkConnection();
    else if (kind === 'none') this.connectionStatus = false;
  }
}
