import type { LocalNotificationsPort } from './port';

export function createWebLocalNotifications(): LocalNotificationsPort {
  return {
    initialize: async () => undefined,
    async show({ id, title, body }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The same tag replaces the notification on screen, as one id does on Android.
      new Notification(title, { body, tag: `velmo-${id}` });
    },
  };
}
