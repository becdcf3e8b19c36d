import type { PushMessagingPort } from '../ports';

const noSubscription = () => () => undefined;

// Browsers get no push here: messaging needs the native build. Permission is
// read from the Notification API without prompting at start-up.
export const inertPush: PushMessagingPort = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'notDetermined';
    if (Notification.permission === 'granted') return 'authorized';
    return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
  },
  subscribeToTopic: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: noSubscription,
  onMessage: noSubscription,
  onMessageOpenedApp: noSubscription,
  getInitialMessage: async () => null,
  setBackgroundHandler: () => undefined,
};
