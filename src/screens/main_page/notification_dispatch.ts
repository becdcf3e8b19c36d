import type { PushNotificationData } from '@/api/api_response';
import { FreshChatController } from '@/firebase/freshchat_controller';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { router } from '@/misc/routing/router';
import { platform } from '@/platform';

/** Only entries with this `click_action` are acted on. */
export const notificationClickAction = 'FLUTTER_NOTIFICATION_CLICK';

const tabOfScreen = new Map<string, number>([
  ['mainHome', 0],
  ['mainDocs', 1],
  ['mainRequest', 2],
  ['mainProfile', 4],
]);

async function openSupportChat(): Promise<void> {
  const { company, user } = AppData.instance;
  await FreshChatController.instance.setupChatUser(company?.name, user);
  await platform().supportChat.showConversations();
}

/** Opens what a tapped notification's `screen` names. */
async function act(screen: string | undefined): Promise<void> {
  if (screen === undefined) return debugLog('Notification without a screen');
  const tab = tabOfScreen.get(screen);
  if (tab !== undefined) {
    AppData.instance.currentHomeIndex = tab;
  } else if (screen === 'mainChat') {
    await openSupportChat();
  } else {
    router.pushNamed(`/${screen}`);
  }
}

/** Acts on the first pending notification, one at a time. */
export class NotificationDispatcher {
  private acting = false;

  /** One tick of the shell's notification timer. */
  async tick(): Promise<void> {
    const appData = AppData.instance;
    // A slow action (the chat set-up) outlasts a tick; its entry must not run twice.
    if (this.acting || !appData.user || appData.pendingNotifications.length === 0) return;
    this.acting = true;
    try {
      const entry = await dropUnactionable(appData);
      if (entry) await actOn(entry, appData);
    } finally {
      this.acting = false;
    }
  }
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
