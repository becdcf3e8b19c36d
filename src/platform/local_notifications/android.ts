import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsPort } from './port';

// Android's NotificationManager levels.
const androidImportance = { default: 3, high: 4 } as const;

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
  };
}
