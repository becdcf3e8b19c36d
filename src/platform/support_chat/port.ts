/** How the chat SDK starts. */
export interface SupportChatOptions {
  appId: string;
  appKey: string;
  domain: string;
  responseExpectationVisible: boolean;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  fileSelectionEnabled: boolean;
  userEventsTracking: boolean;
  errorLogsEnabled: boolean;
  showNotificationBannerWhenAppInForeground: boolean;
  stringsBundle: string | null;
  themeName: string;
}

/** How the chat SDK posts its own notifications. */
export interface SupportChatNotificationSettings {
  priority: number;
  importance: number;
  notificationSoundEnabled: boolean;
  /** A tapped chat notification is reported to the app instead of opened by the SDK. */
  notificationInterceptionEnabled: boolean;
  largeIcon: string;
  smallIcon: string;
}

export interface SupportChatUser {
  firstName: string;
  lastName: string;
  email: string;
  phoneCountryCode: string;
  phone: string;
  /** Set by the chat service; never sent back by the app. */
  restoreId?: string;
}

export type SupportChatEvent =
  | { kind: 'notificationIntercepted'; url?: string }
  | { kind: 'linkOpened'; url?: string }
  | { kind: 'restoreIdGenerated'; restoreId?: string }
  | { kind: 'unreadCountChanged'; unread: boolean }
  | { kind: 'userInteraction' };

export interface SupportChatPort {
  initialize(options: SupportChatOptions): Promise<void>;
  setNotificationSettings(settings: SupportChatNotificationSettings): Promise<void>;
  /** The chat user as the service holds it. */
  getUser(): Promise<SupportChatUser>;
  setUser(user: SupportChatUser): Promise<void>;
  setPushToken(token: string): Promise<void>;
  isChatNotification(data: Record<string, string>): Promise<boolean>;
  handleNotification(data: Record<string, string>): Promise<void>;
  showConversations(): Promise<void>;
  resetUser(): Promise<void>;
  onEvent(handler: (event: SupportChatEvent) => void): () => void;
}
