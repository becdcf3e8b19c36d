import { PushNotificationData } from '@/api/api_response';
import { AppData } from '@/misc/app_data';
import { debugLog } from '@/misc/debug_log';
import { platform, type PushMessage } from '@/platform';

const channel = { id: 'VELMO', name: 'VELMO', description: 'VELMO Notification' };

function logMessage(heading: string, message: PushMessage): void {
  debugLog(heading);
  debugLog('Received message map: ', { ...message, data: Object.keys(message.data) });
  debugLog('Received message title: ', message.title);
  debugLog('Received message body: ', message.body);
  debugLog('Received message data: ', message.data);
}

/** Chat-service messages belong to the chat service; true when handed over. */
async function handOverChatMessage(message: PushMessage): Promise<boolean> {
  const { supportChat } = platform();
  if (!(await supportChat.isChatNotification(message.data))) return false;
  debugLog('is Freshchat notification');
  await supportChat.handleNotification(message.data);
  return true;
}

const pushRecord = (message: PushMessage) => PushNotificationData.read(message.data);

/** Push messages: shown while the app runs, remembered when they open it. */
export class FirebaseNotification {
  private static shared: FirebaseNotification | undefined;

  static get instance(): FirebaseNotification {
    return (FirebaseNotification.shared ??= new FirebaseNotification());
  }

  messagingToken = '';

  async init(): Promise<void> {
    await platform().localNotifications.initialize(channel);
  }

  async showNotification(title: string, body: string): Promise<void> {
    // One id, so a new notification replaces the one before.
    await platform().localNotifications.show({ id: 0, title, body, payload: '' });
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
