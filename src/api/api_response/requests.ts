/*
 * Defines how request and conversation answers are read from JSON and written back. The records
 * are built from the inside out: attachments and custom fields go into a request or a message, and
 * those go into envelopes with a status text and `data`. That order is required, because `listOf`
 * and `recordOf` receive the inner constants while the module loads. Member order matters too,
 * since writing emits the keys as declared here.
 */
import { any, defineRecord, flag, integer, listOf, recordOf, text, type RecordOf } from '@/api/record';

export const ConversationAttachment = defineRecord('ConversationAttachment', {
  id: integer,
  name: text,
  content_type: text,
  size: integer,
  attachment_url: text,
  thumb_url: text,
  created_at: text,
  updated_at: text,
});
/**
 * Shares its name with the constant, so one import gives both the runtime reader and the static
 * type, and a member is changed in one place.
 */
export type ConversationAttachment = RecordOf<typeof ConversationAttachment>;

export const RequestCustomField = defineRecord('RequestCustomField', {
  cf_name: text,
  cf_company_name: text,
});
export type RequestCustomField = RecordOf<typeof RequestCustomField>;

// Members of kind `any` keep whatever JSON the helpdesk sends; `to_emails` is
// a text here but `any` on a conversation message.
export const RequestData = defineRecord('RequestData', {
  cc_emails: any,
  fwd_emails: any,
  reply_cc_emails: any,
  ticket_cc_emails: any,
  fr_escalated: flag,
  spam: flag,
  email_config_id: integer,
  group_id: integer,
  priority: integer,
  requester_id: integer,
  responder_id: integer,
  source: integer,
  company_id: integer,
  status: integer,
  subject: text,
  association_type: any,
  support_email: text,
  to_emails: text,
  product_id: integer,
  id: integer,
  type: any,
  due_by: text,
  fr_due_by: text,
  is_escalated: flag,
  custom_fields: recordOf(RequestCustomField),
  created_at: text,
  updated_at: text,
  associated_tickets_count: integer,
  tags: any,
  description: text,
  description_text: text,
  attachments: listOf(ConversationAttachment),
});
export type RequestData = RecordOf<typeof RequestData>;

export const RequestDataList = defineRecord('RequestDataList', {
  status: text,
  data: listOf(RequestData),
});
export type RequestDataList = RecordOf<typeof RequestDataList>;

/**
 * Here `data` is a single request; an array in its place fails the read.
 */
export const NewRequestData = defineRecord('NewRequestData', {
  status: text,
  data: recordOf(RequestData),
});
export type NewRequestData = RecordOf<typeof NewRequestData>;

export const RequestAttachmentsData = defineRecord('RequestAttachmentsData', {
  attachments: listOf(ConversationAttachment),
});
export type RequestAttachmentsData = RecordOf<typeof RequestAttachmentsData>;

/**
 * `data` reads nothing but the attachments, so other members sent with them are ignored.
 */
export const RequestDataResponse = defineRecord('RequestDataResponse', {
  status: text,
  data: recordOf(RequestAttachmentsData),
});
export type RequestDataResponse = RecordOf<typeof RequestDataResponse>;

/**
 * Keys are matched exactly as spelled, which is why `ticketId` stays in camel case among the
 * others.
 */
export const RequestConversationData = defineRecord('RequestConversationData', {
  body: text,
  body_text: text,
  id: integer,
  incoming: flag,
  private: flag,
  user_id: integer,
  support_email: text,
  source: integer,
  category: integer,
  to_emails: any,
  from_email: text,
  cc_emails: any,
  bcc_emails: any,
  email_failure_count: integer,
  outgoing_failures: any,
  thread_id: integer,
  thread_message_id: integer,
  created_at: text,
  updated_at: text,
  last_edited_at: text,
  last_edited_user_id: integer,
  automation_id: integer,
  automation_type_id: integer,
  auto_response: flag,
  ticketId: integer,
  source_additional_info: any,
  attachments: listOf(ConversationAttachment),
});
export type RequestConversationData = RecordOf<typeof RequestConversationData>;

export const RequestConversationList = defineRecord('RequestConversationList', {
  status: text,
  data: listOf(RequestConversationData),
});
export type RequestConversationList = RecordOf<typeof RequestConversationList>;
