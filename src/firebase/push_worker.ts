// The browser build's service worker: a push message that arrives while no
// page of the app is shown is kept in the store the app reads at its next start.
import { keepBackgroundMessage, type ChatHandOver } from '@/firebase/background_message';
import { isChatPushData } from '@/platform/support_chat/push_data';
import { listenForBackgroundPush } from '@/platform/push/web_background';
import { createWorkerPreferences } from '@/platform/storage/web_preferences';

const preferences = createWorkerPreferences();

// The chat SDK does not run in a worker; its messages are only told apart, and left to the page.
const chat: ChatHandOver = {
  isChatNotification: async (data) => isChatPushData(data),
  handleNotification: async () => undefined,
};

listenForBackgroundPush((message) => keepBackgroundMessage(message, chat, preferences));
