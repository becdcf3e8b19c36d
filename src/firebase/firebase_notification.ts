import { PushNotificationData } from '@/api/api_response';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { platform, type PushMessage } from '@/platform';

/** How every local notification is posted. */
export const notificationPresentation = {
  id: 0,
  channel: { id: 'VELMO', name: 'VELMO', description: 'VELMO Notification', importance: 'high' },
  priority: 'high',
  smallIcon: 'ic_stat_name',
} as const;

function logMessage(heading: string, message: PushMessage): void {
  debugLog(heading);
  debugLog('Received message map: ', { ...message, data: Object.keys(message.data ?? {}) });
  debugLog('Received message title: ', message.title);
  debugLog('Received message body: ', message.body);
  debugLog('Received message data: ', message.data);
}

/** Chat-service messages belong to the chat service; true when handed over. */
async function handOverChatMessage(message: PushMessage): Promise<boolean> {
  const { supportChat } = platform();
  if (!(await supportChat.isChatNotification(message.data ?? {}))) return false;
  debugLog('is Freshchat notification');
  await supportChat.handleNotification(message.data ?? {});
  return true;
}

/** The record from the data's text values; anything else in the data is left out. */
function pushRecord(message: PushMessage): PushNotificationData {
  const texts = Object.entries(message.data ?? {}).filter(([, value]) => typeof value === 'string');
  return PushNotificationData.read(Object.fromEntries(texts));
}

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
    await platform().localNotifications.show({ id, title, body, channelId: channel.id, priority, payload: '' });
  }

  readonly onForegroundMessage = async (message: PushMessage): Promise<void> => {
    logMessage('Got a message whilst in the foreground!', message);
    if (await handOverChatMessage(message)) return;
    debugLog('Not freshchat msg');
    await this.showNotification(message.title ?? '', message.body ?? '');
  };

  readonly onMessageOpenedApp = async (message: PushMessage): Promise<void> => {
    logMessage('onMessageOpenedApp', message);
    if (await handOverChatMessage(message)) return;
    AppData.instance.pendingNotifications.push(pushRecord(message));
  };
}

/** Runs for messages that arrive while the app is closed; only the stores are shared. */
export async function messagingBackgroundHandler(message: PushMessage): Promise<void> {
  logMessage('messagingBackgroundHandler', message);
  if (await handOverChatMessage(message)) return;
  await AppData.instance.storeNotifications(pushRecord(message));
}
