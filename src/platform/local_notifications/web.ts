import type { LocalNotificationsPort } from './port';

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export function createWebLocalNotifications(): LocalNotificationsPort {
  return {
    initialize: async () => undefined,
    async show({ id, title, body }) {
      if (!granted()) return;
      // The same tag replaces the notification on screen, as one id does on Android.
      new Notification(title, { body, tag: `velmo-${id}` });
    },
    // Nothing is scheduled here, so no tap carries a payload.
    onTap: () => () => undefined,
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
