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

/** A notification the system posts by itself at `at`, whether or not the app runs. */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  at: Date;
  /** Handed back when the notification is tapped. */
  payload: string;
}

/** A scheduled notification as the platform reports it back. */
export type PendingNotification = Omit<ScheduledNotification, 'channelId'>;

export interface LocalNotificationsPort {
  /** Asks to post notifications (the answer is not needed) and sets up the channel. */
  initialize(options: { channel: NotificationChannel; smallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Hands over the payload of each scheduled notification the user taps. */
  onTap(handler: (payload: string) => void): () => void;
  /** False where nothing can be posted at a later time (the browser). */
  readonly canSchedule: boolean;
  /** Whether the user lets the app post notifications. */
  allowed(): Promise<boolean>;
  /** Asks the user where they have not answered yet; answers whether notifications are allowed. */
  askPermission(): Promise<boolean>;
  /** One with the id of a scheduled one replaces it. */
  schedule(notifications: ScheduledNotification[]): Promise<void>;
  /** Those scheduled and not yet posted. */
  scheduled(): Promise<PendingNotification[]>;
  cancel(ids: number[]): Promise<void>;
  /** Cancels every notification scheduled and not yet posted. */
  cancelAllScheduled(): Promise<void>;
}
