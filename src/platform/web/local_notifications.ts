import type { LocalNotificationsPort } from '../ports';

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export function createWebLocalNotifications(): LocalNotificationsPort {
  const tapHandlers = new Set<(payload: string) => void>();
  return {
    initialize: async () => undefined,
    async show({ id, title, body, payload }) {
      if (!granted()) return;
      // The same tag replaces the notification on screen, as one id does on Android.
      const notification = new Notification(title, { body, tag: `velmo-${id}` });
      notification.onclick = () => tapHandlers.forEach((handler) => handler(payload));
    },
    onTap(handler) {
      tapHandlers.add(handler);
      return () => tapHandlers.delete(handler);
    },
    // A page posts nothing once it is closed, so nothing is scheduled here.
    canSchedule: false,
    allowed: async () => granted(),
    askPermission: async () => typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
    schedule: () => Promise.reject(new Error('A browser cannot post notifications at a later time')),
    scheduled: async () => [],
    cancel: async () => undefined,
    cancelAllScheduled: async () => undefined,
  };
}
