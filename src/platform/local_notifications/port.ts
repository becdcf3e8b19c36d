export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
}

export interface LocalNotification {
  /** A notification with the id of one on screen replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  priority: 'default' | 'high';
}

export interface LocalNotificationsPort {
  /** Asks to post notifications (the answer is not needed) and sets up the channel. */
  initialize(options: { channel: NotificationChannel; smallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
