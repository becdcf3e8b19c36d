import type { MessagePayload } from 'firebase/messaging';
import type { PushMessage } from './port';

/** A Firebase web message in the port's form. */
export function toPushMessage(payload: MessagePayload): PushMessage {
  return { messageId: payload.messageId, title: payload.notification?.title, body: payload.notification?.body, data: payload.data ?? {} };
}
