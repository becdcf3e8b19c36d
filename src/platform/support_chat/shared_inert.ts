/*
 * A chat port that stays silent, which the web chat also spreads as its base, so methods it does
 * not override behave as they do here.
 */
import { completeChatUser } from './chat_user';
import type { SupportChatPort } from './port';
import { isChatPushData } from './push_data';

/**
 * Subscribing still returns a stop function, so callers can call it without a check.
 */
const noEvents = () => () => undefined;

// Without a configured chat domain every call completes and does nothing.
export const inertSupportChat: SupportChatPort = {
  initialize: async () => undefined,
  setNotificationSettings: async () => undefined,
  getUser: async () => completeChatUser({}),
  setUser: async () => undefined,
  setPushToken: async () => undefined,
  // Still a real answer, so chat messages are recognised even while the chat does nothing.
  isChatNotification: async (data) => isChatPushData(data),
  handleNotification: async () => undefined,
  showConversations: async () => undefined,
  resetUser: async () => undefined,
  onEvent: noEvents,
};
