// What a push handler does with a message, in a form that also runs in the
// browser's push worker, where only the preferences store is shared with the app.
import { PushNotificationData } from '@/api/api_response/notices';
import { debugLog } from '@/base/debug_log';
import { storageKeys } from '@/base/storage_keys';
import type { KeyValueStore, PushMessage, SupportChatPort } from '@/platform';

export type ChatHandOver = Pick<SupportChatPort, 'isChatNotification' | 'handleNotification'>;

export function logMessage(heading: string, message: PushMessage): void {
  debugLog(heading);
  debugLog('Received message map: ', { ...message, data: Object.keys(message.data ?? {}) });
  debugLog('Received message title: ', message.title);
  debugLog('Received message body: ', message.body);
  debugLog('Received message data: ', message.data);
}

/** Chat-service messages belong to the chat service; true when handed over. */
export async function handOverChatMessage(message: PushMessage, chat: ChatHandOver): Promise<boolean> {
  if (!(await chat.isChatNotification(message.data ?? {}))) return false;
  debugLog('is Freshchat notification');
  await chat.handleNotification(message.data ?? {});
  return true;
}

/** The record from the data's text values; anything else in the data is left out. */
export function pushRecord(message: PushMessage): PushNotificationData {
  const texts = Object.entries(message.data ?? {}).filter(([, value]) => typeof value === 'string');
  return PushNotificationData.read(Object.fromEntries(texts));
}

/** Replaces the kept notification with `record`. */
export async function storeNotificationRecord(preferences: KeyValueStore, record: PushNotificationData): Promise<void> {
  debugLog('Storing notifications');
  await preferences.set(storageKeys.notification, JSON.stringify(PushNotificationData.write(record)));
}

/** A message that arrived while the app was not running: kept for the next start. */
export async function keepBackgroundMessage(message: PushMessage, chat: ChatHandOver, preferences: KeyValueStore): Promise<void> {
  logMessage('messagingBackgroundHandler', message);
  if (await handOverChatMessage(message, chat)) return;
  await storeNotificationRecord(preferences, pushRecord(message));
}
