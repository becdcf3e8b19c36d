import type { PushNotificationData } from '@/api/api_response';
import { FreshChatController } from '@/firebase/freshchat_controller';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { router } from '@/routing/router';
import type { RoutePath } from '@/routing/routes';
import { takeReminderTap } from '@/state/reminder_tap';
import { platform } from '@/platform';
import { switchCompany } from '@/screens/main_page/company_switch';
import { RequestNotifier } from '@/screens/request/request_notifier';

/** Only entries with this `click_action` are acted on. */
export const notificationClickAction = 'FLUTTER_NOTIFICATION_CLICK';

const homeTab = 0;
const requestTab = 2;

const tabOfScreen = new Map<string, number>([
  ['mainHome', homeTab],
  // The shell itself: its Home tab, never a second shell on top.
  ['home', homeTab],
  ['mainDocs', 1],
  ['mainRequest', requestTab],
  ['mainProfile', 4],
]);

/**
 * The pages a push may open: those that stand on their own. None from the
 * middle of a flow (the new-password page), none that needs an argument.
 */
const pagesOpenedFromOutside = [
  '/announcements',
  '/upcoming-deadline',
  '/unpaid-invoice',
  '/company-details',
  '/directors',
  '/shareholders',
  '/docs-company',
  '/docs-directors',
  '/docs-shareholders',
  '/request',
  '/request-create',
] as const satisfies readonly RoutePath[];

type PageOpenedFromOutside = (typeof pagesOpenedFromOutside)[number];

function pageOpenedFromOutside(path: string): path is PageOpenedFromOutside {
  return (pagesOpenedFromOutside as readonly string[]).includes(path);
}

async function openSupportChat(): Promise<void> {
  const { company, user } = AppData.instance;
  await FreshChatController.instance.setupChatUser(company?.name, user);
  await platform().supportChat.showConversations();
}

/** Opens what a tapped notification's `screen` names; a page it may not open gives Home. */
async function act(screen: string | undefined): Promise<void> {
  if (screen === undefined) return debugLog('Notification without a screen');
  const appData = AppData.instance;
  const tab = tabOfScreen.get(screen);
  const path = `/${screen}`;
  if (tab !== undefined) {
    appData.currentHomeIndex = tab;
  } else if (screen === 'mainChat') {
    await openSupportChat();
  } else if (path === '/request' && !RequestNotifier.instance.currentRequest) {
    // No request chosen: the list of them, not an empty request that fails to load.
    appData.currentHomeIndex = requestTab;
  } else if (pageOpenedFromOutside(path)) {
    router.push(path);
  } else {
    debugLog('A notification names a page it may not open: ', screen);
    appData.currentHomeIndex = homeTab;
  }
}

/** Acts on the first pending notification, one at a time. */
export class NotificationDispatcher {
  private acting = false;

  /** One tick of the shell's notification timer; a tapped deadline reminder goes first. */
  async tick(): Promise<void> {
    const appData = AppData.instance;
    // A slow action (the chat set-up) outlasts a tick; its entry must not run twice.
    if (this.acting || !appData.user) return;
    const reminderCompany = takeReminderTap();
    if (reminderCompany === undefined && appData.pendingNotifications.length === 0) return;
    this.acting = true;
    try {
      if (reminderCompany !== undefined) return await openDeadlinesOf(reminderCompany, appData);
      const entry = await dropUnactionable(appData);
      if (entry) await actOn(entry, appData);
    } finally {
      this.acting = false;
    }
  }
}

/** A tapped deadline reminder: that company's upcoming deadlines, switched to first where another is selected. */
async function openDeadlinesOf(entityId: number, appData: AppData): Promise<void> {
  const company = appData.companyList.find((entry) => entry.entity_id === entityId);
  if (!company) return debugLog('A reminder of a company no longer listed: ', entityId);
  if (appData.company?.entity_id !== entityId) await switchCompany(company);
  // Already open, the page shows the list of the company now selected.
  if (router.stack.at(-1)?.path !== '/upcoming-deadline') router.push('/upcoming-deadline');
}

/**
 * An entry that no tap produced would otherwise stay first for good and keep
 * every later one from being acted on; it is dropped instead.
 */
async function dropUnactionable(appData: AppData): Promise<PushNotificationData | undefined> {
  const pending = appData.pendingNotifications;
  while (pending.length > 0 && pending[0]?.click_action !== notificationClickAction) {
    debugLog('Dropping a notification without the tap action: ', pending.shift()?.click_action);
    if (pending.length === 0) await removeStored(appData);
  }
  return pending[0];
}

async function actOn(entry: PushNotificationData, appData: AppData): Promise<void> {
  try {
    await act(entry.screen);
  } catch (error) {
    debugLog('Acting on the notification failed', error);
  } finally {
    appData.pendingNotifications = [];
    await removeStored(appData);
  }
}

function removeStored(appData: AppData): Promise<void> {
  return appData.clearNotifications().catch((error: unknown) => debugLog('Removing the notification failed', error));
}
