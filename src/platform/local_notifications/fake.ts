import type { LocalNotification, LocalNotificationsPort, ScheduledNotification } from './port';

/**
 * Records every notification posted, and what the tray then holds; keeps the
 * scheduled ones in memory. Allowed and able to schedule as the test sets it.
 */
export function createFakeLocalNotifications(state: { notificationsAllowed: boolean; canSchedule: boolean }) {
  const notifications: LocalNotification[] = [];
  // What the tray holds: a notification replaces the one with its id.
  const tray = new Map<number, LocalNotification>();
  // What the system would post later, by id.
  const scheduled = new Map<number, ScheduledNotification>();
  const taps = new Set<(payload: string) => void>();
  const localNotifications: LocalNotificationsPort = {
    initialize: async () => undefined,
    show: async (notification) => {
      notifications.push(notification);
      tray.delete(notification.id);
      tray.set(notification.id, notification);
    },
    onTap: (handler) => (taps.add(handler), () => taps.delete(handler)),
    get canSchedule() {
      return state.canSchedule;
    },
    allowed: async () => state.notificationsAllowed,
    askPermission: async () => state.notificationsAllowed,
    async schedule(list) {
      for (const notification of list) scheduled.set(notification.id, notification);
    },
    scheduled: async () => [...scheduled.values()].map(({ channelId: _, ...pending }) => pending),
    async cancel(ids) {
      for (const id of ids) scheduled.delete(id);
    },
    cancelAllScheduled: async () => scheduled.clear(),
  };
  return {
    localNotifications,
    notifications,
    tray: () => [...tray.values()],
    scheduled: () => [...scheduled.values()],
    tapNotification: (payload: string) => taps.forEach((handler) => handler(payload)),
  };
}
