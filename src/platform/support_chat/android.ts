/*
 * Adapts the Capacitor chat plugin to the port that the app uses. Plugin calls take one object, so
 * single values are wrapped on the way in and answers are unwrapped on the way out; errors pass
 * through unchanged. The plugin is a parameter, which lets tests hand in a mock.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { completeChatUser } from './chat_user';
import type { SupportChatEvent, SupportChatNotificationSettings, SupportChatOptions, SupportChatPort, SupportChatUser } from './port';

/**
 * Our own plugin "VelmoSupportChat": each method forwards to the chat
 * vendor's Android SDK, and the SDK's events come back as "chatEvent".
 */
export interface VelmoSupportChatPlugin {
  initialize(options: SupportChatOptions): Promise<void>;
  setNotificationSettings(settings: SupportChatNotificationSettings): Promise<void>;
  getUser(): Promise<Partial<SupportChatUser>>;
  setUser(user: SupportChatUser): Promise<void>;
  setPushToken(options: { token: string }): Promise<void>;
  isChatNotification(options: { data: Record<string, string> }): Promise<{ value: boolean }>;
  handleNotification(options: { data: Record<string, string> }): Promise<void>;
  showConversations(): Promise<void>;
  resetUser(): Promise<void>;
  addListener(event: 'chatEvent', handler: (event: SupportChatEvent) => void): Promise<PluginListenerHandle>;
}

export function createCapacitorSupportChat(plugin: VelmoSupportChatPlugin): SupportChatPort {
  return {
    initialize: (options) => plugin.initialize(options),
    setNotificationSettings: (settings) => plugin.setNotificationSettings(settings),
    // The SDK may leave fields out, while the port promises texts, so the gaps are filled here.
    getUser: async () => completeChatUser(await plugin.getUser()),
    setUser: (user) => plugin.setUser(user),
    setPushToken: (token) => plugin.setPushToken({ token }),
    // Strictly true or false for the caller, even if the native side answers without a value.
    isChatNotification: async (data) => (await plugin.isChatNotification({ data })).value === true,
    handleNotification: (data) => plugin.handleNotification({ data }),
    showConversations: () => plugin.showConversations(),
    resetUser: () => plugin.resetUser(),
    onEvent(handler) {
      const listening = plugin.addListener('chatEvent', handler);
      // The port's stop function is synchronous but registration is not, so removal waits for the
      // handle; stopping before registration has finished still removes the listener.
      return () => void listening.then((handle) => handle.remove());
    },
  };
}
