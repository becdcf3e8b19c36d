// How every local notification is posted, the push messages shown while the app
// runs and the deadline reminders alike.
export const notificationPresentation = {
  id: 0,
  channel: { id: 'VELMO', name: 'VELMO', description: 'VELMO Notification', importance: 'high' },
  priority: 'high',
  smallIcon: 'ic_stat_name',
} as const;
