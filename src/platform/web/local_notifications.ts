import type { LocalNotificationsPort } from '../ports';

export function createWebLocalNotifications(): LocalNotificationsPort {
  const tapHandlers = new Set<(payload: string) => void>();
  return {
    initialize: async () => undefined,
    async show({ title, body, payload }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const notification = new Notification(title, { body });
      notification.onclick = () => tapHandlers.forEach((handler) => handler(payload));
    },
    onTap(handler) {
      tapHandlers.add(handler);
      return () => tapHandlers.delete(handler);
    },
  };
}
