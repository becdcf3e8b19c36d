// What the main shell keeps running while it exists: token renewal, the
// periodic reload of deadlines and invoices (with the daily check of the
// other companies' deadlines), the reminders' wording in the language shown,
// and the action on tapped notifications.
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { onLanguageShown } from '@/base/texts/texts';
import { platform } from '@/platform';
import { loadOtherCompaniesDaily } from '@/state/other_company_deadlines';
import { bringScheduleInLine } from '@/state/reminder_schedule';
import { markOnce, startMarks } from '@/base/start_marks';
import { getReminders, getUnpaidInvoice, homeListsSettled } from '@/screens/main_page/home_loads';
import { homeReloadTicks } from '@/screens/main_page/home_retry';
import { runKeptStartLoads } from '@/screens/main_page/kept_start';
import { NotificationDispatcher } from '@/screens/main_page/notification_dispatch';
import { isRenewalDue, refreshAccessToken, refreshDeviceToken, refreshUserInfo } from '@/screens/main_page/shell_requests';

export const refreshIntervalMs = 60_000;
export const unpaidRefreshIntervalMs = 300_000;
export const notifyIntervalMs = 1_000;

/** Deadlines, then invoices; a failed first load skips the second. The other companies' deadlines follow where due. */
async function reloadCompanyLists(): Promise<boolean> {
  try {
    await getReminders();
    await getUnpaidInvoice();
    return true;
  } catch {
    return false;
  } finally {
    void loadOtherCompaniesDaily();
  }
}

export class MainShellUpkeep {
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private unpaidRefresh: ReturnType<typeof setInterval> | undefined;
  private notifyTimer: ReturnType<typeof setInterval> | undefined;
  private stopRewording: (() => void) | undefined;
  private disposed = false;
  private readonly dispatcher = new NotificationDispatcher();

  /** Starts the renewal and reload timers; run when the shell is created. */
  start(): void {
    this.refreshTimer = setInterval(() => this.renewIfDue(), refreshIntervalMs);
    this.unpaidRefresh = setInterval(() => {
      if (AppData.instance.user) void reloadCompanyLists();
      homeReloadTicks.notifyListeners();
    }, unpaidRefreshIntervalMs);
    // Reminders on the phone keep the words they were scheduled with.
    if (platform().localNotifications.canSchedule) this.stopRewording = onLanguageShown(() => void bringScheduleInLine());
  }

  /**
   * Run once after the first frame; on a start from the kept home, after
   * that start's own loads. The notification timer starts whatever
   * the loads came to: without a company, or with a failed first load, a
   * tapped notification must still be acted on.
   */
  async runStartupSequence(): Promise<void> {
    await runKeptStartLoads();
    if (this.disposed) return;
    refreshUserInfo();
    if (AppData.instance.user) {
      refreshDeviceToken();
      if (!(await reloadCompanyLists())) debugLog('Start-up loads failed');
      await homeListsSettled();
      markOnce(startMarks.homeFresh);
    }
    if (this.disposed) return;
    this.notifyTimer = setInterval(() => void this.dispatcher.tick(), notifyIntervalMs);
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.refreshTimer);
    clearInterval(this.unpaidRefresh);
    clearInterval(this.notifyTimer);
    this.stopRewording?.();
  }

  private renewIfDue(): void {
    const { user, loginCredential } = AppData.instance;
    if (!user || !isRenewalDue(loginCredential, Date.now())) return;
    debugLog('Calling refresh token');
    refreshAccessToken();
  }
}
