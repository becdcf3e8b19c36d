import { debugLog } from '@/base/debug_log';
import { Notifier } from '@/base/notifier';
import { platform, type ConnectionKind } from '@/platform';
import { HostLookupFailed } from '@/platform/connectivity/host_lookup';
import { settings } from '@/base/settings';

/** The first wait before checking again when a reported link does not get through yet; it doubles up to the longest. */
export const firstRecheckMs = 1_000;
export const longestRecheckMs = 30_000;

/** Whether the internet is reachable; logged, and shown by the offline bar. */
export class ConnectivityHandler extends Notifier {
  private static shared: ConnectivityHandler | undefined;

  static get instance(): ConnectivityHandler {
    return (ConnectivityHandler.shared ??= new ConnectivityHandler());
  }

  private initialised = false;
  private status = false;
  private answered = false;
  /** Bumped by each link report, so the checks of an older one stop. */
  private linkReport = 0;
  /** Bumped by each check and each "no link" report: only the latest one decides. */
  private latestCheck = 0;
  private recheck: ReturnType<typeof setTimeout> | undefined;

  /**
   * Told when `isUnreachable` changes. The flag's own listeners hear only a
   * change, so a first answer of "unreachable" would reach nobody.
   */
  readonly unreachable = new Notifier();

  get connectionStatus(): boolean {
    return this.status;
  }

  /** Listeners hear only of a change. */
  set connectionStatus(value: boolean) {
    const wasUnreachable = this.isUnreachable;
    this.answered = true;
    if (value !== this.status) {
      this.status = value;
      this.notifyListeners();
    }
    if (this.isUnreachable !== wasUnreachable) this.unreachable.notifyListeners();
  }

  get hasConnection(): boolean {
    return this.status;
  }

  /** False until something has answered, so a start with a connection never reads as offline. */
  get isUnreachable(): boolean {
    return this.answered && !this.status;
  }

  async initialize(): Promise<void> {
    if (this.initialised) return;
    platform().connectivity.onChange((kinds) => kinds.forEach((kind) => this._connectionChanged(kind)));
    this.addListener(() => debugLog('Network Connection: ' + String(this.status)));
    await this._checkConnection();
    this.initialised = true;
  }

  async _checkConnection(): Promise<void> {
    const check = ++this.latestCheck;
    let reachable: boolean;
    try {
      const addresses = await platform().connectivity.lookup(settings.connectivityHost);
      reachable = addresses.length > 0 && addresses[0] !== '';
    } catch (error) {
      if (!(error instanceof HostLookupFailed)) throw error;
      reachable = false;
    }
    if (check === this.latestCheck) this.connectionStatus = reachable;
  }

  // Every link is checked: Android reports Ethernet and VPN links as "other", and they carry traffic too.
  _connectionChanged(kind: ConnectionKind): void {
    const report = ++this.linkReport;
    clearTimeout(this.recheck);
    if (kind === 'none') {
      this.latestCheck++;
      this.connectionStatus = false;
    } else void this.checkWhileLinked(report, firstRecheckMs);
  }

  /**
   * A link is often reported before traffic passes, so a check that fails
   * then is tried again, with longer waits, until one gets through or the
   * link is reported again; otherwise the offline bar would stay up.
   */
  private async checkWhileLinked(report: number, waitMs: number): Promise<void> {
    await this._checkConnection();
    if (this.status || report !== this.linkReport) return;
    this.recheck = setTimeout(() => void this.checkWhileLinked(report, Math.min(waitMs * 2, longestRecheckMs)), waitMs);
  }
}
