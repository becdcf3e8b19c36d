import { handOverChatMessage, keepBackgroundMessage, logMessage, pushRecord } from '@/firebase/background_message';
import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { notificationPresentation } from '@/base/notification_presentation';
import { platform, type PushMessage } from '@/platform';

/** Push messages: shown while the app runs, remembered when they open it. */
export class FirebaseNotification {
  private static shared: FirebaseNotification | undefined;

  static get instance(): FirebaseNotification {
    return (FirebaseNotification.shared ??= new FirebaseNotification());
  }

  messagingToken = '';

  async init(): Promise<void> {
    const { channel, smallIcon } = notificationPresentation;
    await platform().localNotifications.initialize({ channel, smallIcon });
  }

  async showNotification(title: string, body: string): Promise<void> {
    const { id, channel, priority } = notificationPresentation;
    // One id, so a new notification replaces the one before.
    await platform().localNotifications.show({ id, title, body, channelId: channel.id, priority });
  }

  readonly onForegroundMessage = async (message: PushMessage): Promise<void> => {
    logMessage('Got a message whilst in the foreground!', message);
    if (await handOverChatMessage(message, platform().supportChat)) return;
    debugLog('Not freshchat msg');
    await this.showNotification(message.title ?? '', message.body ?? '');
  };

  readonly onMessageOpenedApp = async (message: PushMessage): Promise<void> => {
    logMessage('onMessageOpenedApp', message);
    if (await handOverChatMessage(message, platform().supportChat)) return;
    AppData.instance.pendingNotifications.push(pushRecord(message));
  };
}

/** Runs for messages that arrive while the app is closed; only the stores are shared. */
export function messagingBackgroundHandler(message: PushMessage): Promise<void> {
  const { supportChat, preferences } = platform();
  return keepBackgroundMessage(message, supportChat, preferences);
}
