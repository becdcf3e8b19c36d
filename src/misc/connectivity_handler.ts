import { debugLog } from '@/misc/debug_log';
import { Notifier } from '@/misc/notifier';
import { platform } from '@/platform';
import { settings } from '@/settings';

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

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
    // The browser's monitor only tells online from offline.
    platform().connectivity.onChange((online) => this._connectionChanged(online ? 'wifi' : 'none'));
    this.addListener(() => debugLog('Network Connection: ' + String(this.status)));
    await this._checkConnection();
    this.initialised = true;
  }

  async _checkConnection(): Promise<void> {
    this.connectionStatus = await platform().connectivity.probe(settings.connectivityHost);
  }

  _connectionChanged(kind: ConnectionKind): void {
    if (kind === 'wifi' || kind === 'mobile') void this._checkConnection();
    else if (kind === 'none') this.connectionStatus = false;
  }
}
