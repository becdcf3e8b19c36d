/*
 * Lists, creates and shows helpdesk tickets, limited to those whose requesterId is the signed-in
 * user. Tickets live in state.requests, newest first, while the bytes of an attachment go to
 * state.files and the ticket keeps only the path. Creating runs the field and file checks first,
 * then stores the file, and adds the ticket to the list last. The two routes for a single ticket
 * both go through ownRequest, and the answers turn stored records into wire shapes with the
 * request's public origin.
 */
import { Hono } from 'hono';
import { NewRequestData, RequestConversationList, RequestDataList, RequestDataResponse, type ConversationAttachment } from '@/api/api_response';
import { requireUser } from '../auth';
import type { DemoContext, DemoEnv } from '../context';
import { escapeHtml } from '../pages/html';
import { bytesPerMegabyte, formFields, formFile, isMultipart, missingField } from '../request_fields';
import { sendFailure, sendJson } from '../respond';
import type { DemoRequest } from '../seed';
import { supportEmail } from '../seed/requests';
import { helpdeskNow } from '../seed/time';
import type { DemoState } from '../state';
import { safeFileName, servedType } from '../storage/files';
import { parseId } from '../validation';
import { success, toMessage, toRequest, toRequestAttachments } from '../wire';
import { idFrom } from './lookup';

const attachmentLimitMb = 10;
/**
 * The company and the attachment are optional and are checked separately when creating.
 */
const requiredFields = ['subject', 'description', 'priority', 'customer_name'] as const;
const priorities = new Set([1, 2, 3, 4]);
const statusOpen = 2;
const dayMs = 86_400_000;

/** The helpdesk tickets of the signed-in user. */
export function requestRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const signedIn = requireUser(state);

  function ownRequest(c: DemoContext): DemoRequest | Response {
    const id = idFrom(c, c.req.query('id'), 'id', 422);
    if (id instanceof Response) return id;
    // Matching the owner together with the id gives another user's ticket the same 404 as one that
    // does not exist.
    const request = state.requests.find((r) => r.id === id && r.requesterId === c.get('user').id);
    return request ?? sendFailure(c, 404, 'Request not found.');
  }

  async function storeAttachment(file: File, requestId: number, at: string): Promise<ConversationAttachment> {
    // The type claimed by the upload is reduced to one on the inline list or to
    // application/octet-stream, so an HTML file is stored as a plain download.
    const { contentType } = servedType(file.type);
    const path = `/storage/attachments/${requestId}/${safeFileName(file.name, 'attachment')}`;
    state.files.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), contentType });
    // The record keeps the original file name, while the path uses the cleaned one. Parameters are
    // cut from the type: text/plain; charset=utf-8 is listed as text/plain.
    return { id: state.nextId(), name: file.name, content_type: contentType.split(';')[0], size: file.size, attachment_url: path, created_at: at, updated_at: at };
  }

  routes.get('/freshsupport/listAllTicket', signedIn, (c) => {
    const own = state.requests.filter((request) => request.requesterId === c.get('user').id);
    return sendJson(c, RequestDataList.write({ status: success, data: own.map((request) => toRequest(request, c.get('publicOrigin'))) }));
  });

  // The same fields as a form, or as multipart with one file under "attachments".
  routes.post('/freshsupport/create', signedIn, async (c) => {
    const user = c.get('user');
    const fields = await formFields(c);
    const missing = missingField(fields, requiredFields);
    if (missing) return sendFailure(c, 422, missing);
    const subject = fields.get('subject')!.trim();
    if (subject.length > 255) return sendFailure(c, 422, 'The subject must not be longer than 255 characters.');
    const priority = parseId(fields.get('priority'));
    if (priority === undefined || !priorities.has(priority)) return sendFailure(c, 422, 'The priority must be 1, 2, 3 or 4.');
    const companyField = fields.get('company');
    // An unreadable id becomes -1, so it ends in the same refusal as a company the user does not
    // belong to. Leaving the field out is fine and gives a ticket without a company.
    const company = companyField === undefined ? undefined : state.companyOf(user, parseId(companyField) ?? -1);
    if (companyField !== undefined && !company) return sendFailure(c, 422, 'The selected company is invalid.');
    const multipart = isMultipart(c);
    const file = multipart ? await formFile(c, 'attachments') : undefined;
    // A multipart create is an upload: its file must come as the part "attachments".
    if (multipart && !file) return sendFailure(c, 422, 'The attachments field must be a file.');
    if (file && file.size > attachmentLimitMb * bytesPerMegabyte) {
      return sendFailure(c, 413, `The attachments must not be greater than ${attachmentLimitMb} MB.`);
    }

    // One above the highest id in the list, with 5001 as the lowest result: an empty list gives
    // 5001, a highest id of 5012 gives 5013. The 5000 also keeps Math.max from returning -Infinity
    // for an empty list.
    const id = Math.max(5000, ...state.requests.map((r) => r.id ?? 0)) + 1;
    const now = state.now();
    const at = helpdeskNow(now);
    // Multipart bodies carry line breaks as CRLF; they are kept as LF.
    const description = fields.get('description')!.replace(/\r\n?/g, '\n');
    // Both deadlines count from the same moment as created_at. Priority 4 is due after 1 day and
    // the others after 7 days (604,800,000 ms), while fr_due_by is 1 day for all. The description
    // is escaped before its line breaks become tags; the other way round, those tags would be
    // escaped as well.
    const request: DemoRequest = {
      cc_emails: [],
      fwd_emails: [],
      reply_cc_emails: [],
      ticket_cc_emails: [],
      fr_escalated: false,
      spam: false,
      priority,
      source: 2,
      status: statusOpen,
      subject,
      support_email: supportEmail,
      to_emails: supportEmail,
      id,
      type: 'Service Request',
      due_by: helpdeskNow(now + (priority === 4 ? 1 : 7) * dayMs),
      fr_due_by: helpdeskNow(now + dayMs),
      is_escalated: false,
      custom_fields: { cf_name: fields.get('customer_name'), cf_company_name: company?.name },
      created_at: at,
      updated_at: at,
      tags: [],
      description: `<div>${escapeHtml(description).replace(/\n/g, '<br>')}</div>`,
      description_text: description,
      attachments: file ? [await storeAttachment(file, id, at)] : [],
      requesterId: user.id,
      conversation: [],
    };
    // Added at the front to keep the newest-first order, which the list route passes on without
    // sorting. Since the attachment was awaited above, a failed read leaves no ticket behind.
    state.requests.unshift(request);
    return sendJson(c, NewRequestData.write({ status: success, data: toRequest(request, c.get('publicOrigin')) }));
  });

  routes.get('/freshsupport/listConversation', signedIn, (c) => {
    const request = ownRequest(c);
    if (request instanceof Response) return request;
    // A ticket created here starts with no conversation, so this gives an empty list and not an
    // error.
    const messages = request.conversation.map((message) => toMessage(message, c.get('publicOrigin')));
    return sendJson(c, RequestConversationList.write({ status: success, data: messages }));
  });

  routes.get('/freshsupport/viewTicketById', signedIn, (c) => {
    const request = ownRequest(c);
    if (request instanceof Response) return request;
    return sendJson(c, RequestDataResponse.write({ status: success, data: toRequestAttachments(request, c.get('publicOrigin')) }));
  });

  return routes;
}
