import type { LocalNotificationsPort } from '../ports';

export function createWebLocalNotifications(): LocalNotificationsPort {
  const tapHandlers = new Set<(payload: string) => void>();
  return {
    initialize: async () => undefined,
    async show({ id, title, body, payload }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The same tag replaces the notification on screen, as one id does on Android.
      const notification = new Notification(title, { body, tag: `velmo-${id}` });
      notification.onclick = () => tapHandlers.forEach((handler) => handler(payload));
    },
    onTap(handler) {
      tapHandlers.add(handler);
      return () => tapHandlers.delete(handler);
    },
  };
}
