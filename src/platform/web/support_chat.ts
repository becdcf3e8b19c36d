import type { SupportChatPort } from '../ports';

// The support-chat SDK exists only in the native build; in a browser every
// call completes and does nothing.
export const inertSupportChat: SupportChatPort = {
  initialize: async () => undefined,
  setUser: async () => undefined,
  setPushToken: async () => undefined,
  isChatNotification: async () => false,
  handleNotification: async () => undefined,
  showConversations: async () => undefined,
  resetUser: async () => undefined,
  onUnreadCount: () => () => undefined,
};
