import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { removable } from '../android_listeners';
import type { LocalNotificationsPort } from './port';

// Android's NotificationManager levels.
const androidImportance = { default: 3, high: 4 } as const;

function payloadOf(extra: unknown): string {
  return String((extra as { payload?: string } | undefined)?.payload ?? '');
}

export function createAndroidLocalNotifications(askNotificationPermission: () => Promise<PermissionState>): LocalNotificationsPort {
  let defaultSmallIcon: string | undefined;
  return {
    async initialize({ channel, smallIcon }) {
      defaultSmallIcon = smallIcon;
      await askNotificationPermission();
      await LocalNotifications.createChannel({ ...channel, importance: androidImportance[channel.importance] });
    },
    async show({ id, title, body, channelId, priority }) {
      // Without the permission, scheduling would ask the user again; the notification could not show anyway.
      if ((await LocalNotifications.checkPermissions()).display !== 'granted') return;
      // "foreground" is the plugin's high priority, which makes a heads-up notification before
      // Android 8; from then on the channel's importance decides.
      const foreground = priority === 'high';
      await LocalNotifications.schedule({ notifications: [{ id, title, body, channelId, smallIcon: defaultSmallIcon, foreground }] });
    },
    onTap: (handler) =>
      removable(LocalNotifications.addListener('localNotificationActionPerformed', (e) => handler(payloadOf(e.notification.extra)))),
    canSchedule: true,
    allowed: async () => (await LocalNotifications.checkPermissions()).display === 'granted',
    askPermission: async () => (await LocalNotifications.requestPermissions()).display === 'granted',
    async schedule(notifications) {
      if (notifications.length === 0) return;
      await LocalNotifications.schedule({
        notifications: notifications.map(({ id, title, body, channelId, at, payload }) => ({
          id,
          title,
          body,
          channelId,
          smallIcon: defaultSmallIcon,
          // Doze must not hold a deadline back; an inexact alarm is a few minutes late at most,
          // and an exact one would send the user to the system's alarm settings first.
          schedule: { at, allowWhileIdle: true },
          isExactNotification: false,
          extra: { payload },
        })),
      });
    },
    async scheduled() {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.flatMap(({ id, title, body, schedule, extra }) =>
        // The bridge hands the time back as text.
        schedule?.at ? [{ id, title, body, at: new Date(schedule.at), payload: payloadOf(extra) }] : [],
      );
    },
    async cancel(ids) {
      if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    cancelAllScheduled: () => LocalNotifications.cancelAll(),
  };
}
