/*
 * A chat port for tests that works without any SDK. The returned object shares its state with the
 * port: the call list grows as the app uses the chat, and emitting reaches the handlers subscribed
 * at that moment.
 */
import type { SupportChatEvent, SupportChatPort, SupportChatUser } from './port';
import { isChatPushData } from './push_data';

/** Records each call; keeps the user as the chat service would between calls; the test emits its events. */
export function createFakeSupportChat() {
  const chatCalls: { name: string; args: unknown[] }[] = [];
  // Builds a method that notes its name and arguments and resolves to nothing.
  const record = (name: string) => async (...args: unknown[]) => void chatCalls.push({ name, args });
  const eventHandlers = new Set<(event: SupportChatEvent) => void>();
  const emptyChatUser: SupportChatUser = { firstName: '', lastName: '', email: '', phoneCountryCode: '', phone: '' };
  let chatUser = emptyChatUser;
  const supportChat: SupportChatPort = {
    initialize: record('initialize'),
    setNotificationSettings: record('setNotificationSettings'),
    async getUser() {
      chatCalls.push({ name: 'getUser', args: [] });
      return chatUser;
    },
    async setUser(user) {
      chatCalls.push({ name: 'setUser', args: [user] });
      chatUser = user;
    },
    setPushToken: record('setPushToken'),
    // Answers from the data alone and is not recorded, so it never appears in chatCalls.
    isChatNotification: async (data) => isChatPushData(data),
    handleNotification: record('handleNotification'),
    showConversations: record('showConversations'),
    async resetUser() {
      chatCalls.push({ name: 'resetUser', args: [] });
      chatUser = emptyChatUser;
    },
    // The comma expression subscribes first and then returns the function that unsubscribes; a
    // handler added twice is kept once.
    onEvent: (handler) => (eventHandlers.add(handler), () => eventHandlers.delete(handler)),
  };
  return { supportChat, chatCalls, emitChatEvent: (event: SupportChatEvent) => eventHandlers.forEach((handler) => handler(event)) };
}
