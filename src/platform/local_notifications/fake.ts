import type { LocalNotification, LocalNotificationsPort } from './port';

/** Records every notification posted, and what the tray then holds. */
export function createFakeLocalNotifications() {
  const notifications: LocalNotification[] = [];
  // What the tray holds: a notification replaces the one with its id.
  const tray = new Map<number, LocalNotification>();
  const localNotifications: LocalNotificationsPort = {
    initialize: async () => undefined,
    show: async (notification) => {
      notifications.push(notification);
      tray.delete(notification.id);
      tray.set(notification.id, notification);
    },
  };
  return { localNotifications, notifications, tray: () => [...tray.values()] };
}
