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
    const entry = appData.pendingNotifications[0];
    // A slow action (the chat set-up) outlasts a tick; its entry must not run twice.
    if (this.acting || !appData.user || !entry || entry.click_action !== notificationClickAction) return;
    this.acting = true;
    try {
      await act(entry.screen);
    } catch (error) {
      debugLog('Acting on the notification failed', error);
    } finally {
      appData.pendingNotifications = [];
      await appData.clearNotifications().catch((error: unknown) => debugLog('Removing the notification failed', error));
      this.acting = false;
    }
  }
}
