import { defineRecord, integer, listOf, parseList, text, type RecordOf } from '@/api/record';

export const ReminderData = defineRecord('ReminderData', {
  id: integer,
  entity_reminder_id: integer,
  template_message_id: integer,
  status: integer,
  is_sent: integer,
  date: text,
  created_at: text,
  updated_at: text,
  deleted_at: text,
  title: text,
  description: text,
});
export type ReminderData = RecordOf<typeof ReminderData>;

export const ReminderResponse = defineRecord('ReminderResponse', {
  status: text,
  data: listOf(ReminderData),
});
export type ReminderResponse = RecordOf<typeof ReminderResponse>;

// Also the route argument of the announcement page.
export const AnnouncementData = defineRecord('AnnouncementData', {
  id: integer,
  title: text,
  image: text,
  description: text,
  body: text,
  created_at: text,
  updated_at: text,
});
export type AnnouncementData = RecordOf<typeof AnnouncementData>;

/** The announcement list is answered as a bare JSON array. */
export function parseAnnouncementList(text: string): AnnouncementData[] {
  return parseList(AnnouncementData, text);
}

export const ApplicationHistory = defineRecord('ApplicationHistory', {
  status: integer,
  company_name: text,
  application_number: text,
  remark: text,
});
export type ApplicationHistory = RecordOf<typeof ApplicationHistory>;

export const ApplicationHistoryResponse = defineRecord('ApplicationHistoryResponse', {
  status: text,
  data: listOf(ApplicationHistory),
});
export type ApplicationHistoryResponse = RecordOf<typeof ApplicationHistoryResponse>;

// Read from a push message's data map, and persisted as JSON while a tapped
// notification waits to be acted on.
export const PushNotificationData = defineRecord('PushNotificationData', {
  sound: text,
  status: text,
  screen: text,
  click_action: text,
});
export type PushNotificationData = RecordOf<typeof PushNotificationData>;
