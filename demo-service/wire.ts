/*
 * Converts stored demo records into the shapes the API answers with, returning new objects and
 * leaving the stored ones unchanged. Callers pass an origin where a record holds paths, and the
 * state where a person's name must be looked up. The copies are shallow, so nested values such as
 * addresses are still shared with the state and must not be modified through a result.
 */
import {
  LoginCredential,
  type ConversationAttachment,
  type DirectorData,
  type DocumentData,
  type EntityAddressData,
  type EntityData,
  type MenuButton,
  type RequestAttachmentsData,
  type RequestConversationData,
  type RequestData,
  type ShareholderData,
  type UnpaidData,
  type User,
} from '@/api/api_response';
import type { IssuedToken } from './auth';
import type { DemoCompany, DemoDirectorship, DemoInvoice, DemoRequest, DemoShareholding, DemoUser } from './seed';
import type { DemoState } from './state';

// Demo data as the app's wire records. Routes write them with the app's own
// record writers, so the keys and their order have one source. Paths of files
// and pages become absolute here, with the origin the app reaches us by.

export const success = 'success';

export function absolute(path: string | undefined, origin: string): string | undefined {
  return path === undefined ? undefined : new URL(path, origin).href;
}

export function toUser(user: DemoUser, origin: string): User {
  // Fields are picked by name and not spread, which keeps service-side ones such as entityIds,
  // verified and verifyAt out of the answer. A null firebase value becomes undefined.
  return {
    id: user.id,
    name: user.name,
    avatar: absolute(user.avatarPath, origin),
    email: user.email,
    phone: user.phone,
    dob: user.dob,
    firebase_username: user.firebase_username ?? undefined,
    firebase_password: user.firebase_password ?? undefined,
    firebase_token: user.firebase_token ?? undefined,
    country_code: user.country_code,
  };
}

/** `refresh_time` is the app's own stamp and never sent. */
export function writeCredential(token: IssuedToken): Record<string, unknown> {
  // The lifetime is passed on in minutes, so a 60-minute token is sent with expires_in 60.
  const { refresh_time: _setByTheClient, ...credential } = LoginCredential.write({
    access_token: token.accessToken,
    token_type: 'bearer',
    expires_in: token.expiresInMinutes,
  });
  return credential;
}

export function toEntity(company: DemoCompany): EntityData {
  return { entity_id: company.entity_id, name: company.name, bukku_contact_id: company.bukku_contact_id };
}

export function toCompanyDetails(company: DemoCompany): EntityAddressData {
  // The details are spread last, so an id or name among them would replace the company's own.
  return { entity: { id: company.entity_id, name: company.name, ...company.details }, entity_addresses: company.addresses };
}

export function toDirector(seat: DemoDirectorship, state: DemoState): DirectorData {
  const person = seat.people_id === undefined ? undefined : state.people.get(seat.people_id);
  // A linked person's current name wins over the one stored on the seat, which serves seats with
  // no person or an unknown id. The title has no such fallback.
  return { ...seat, full_name: person?.full_name ?? seat.full_name, title: person?.title };
}

export function toShareholder(holding: DemoShareholding, state: DemoState): ShareholderData {
  const person = state.people.get(holding.people_id);
  // Name, title and address id come from the person alone, so all three are undefined when the
  // person is not found; the address is the first one listed.
  return { ...holding, residential_people_address_id: person?.address?.[0]?.id, full_name: person?.full_name, title: person?.title };
}

export function toDocument(document: DocumentData, origin: string): DocumentData {
  return { ...document, url: absolute(document.url, origin) };
}

export function invoicePagePath(invoice: DemoInvoice): string {
  return `/pay/invoice/${invoice.payKey}`;
}

export function toInvoice(invoice: DemoInvoice, origin: string): UnpaidData {
  // The spread also carries stored keys such as payKey; the return type does not strip them, so
  // what is sent depends on how the route writes the record.
  return { ...invoice, short_link: absolute(invoicePagePath(invoice), origin) };
}

export function toService(service: MenuButton, origin: string): MenuButton {
  return { ...service, url: absolute(service.url, origin), icon: absolute(service.icon, origin) };
}

function toAttachment(attachment: ConversationAttachment, origin: string): ConversationAttachment {
  return { ...attachment, attachment_url: absolute(attachment.attachment_url, origin), thumb_url: absolute(attachment.thumb_url, origin) };
}

export function toRequest(request: DemoRequest, origin: string): RequestData {
  // A request without attachments keeps them undefined here, whereas toRequestAttachments answers
  // an empty list.
  return { ...request, attachments: request.attachments?.map((a) => toAttachment(a, origin)) };
}

export function toRequestAttachments(request: DemoRequest, origin: string): RequestAttachmentsData {
  return { attachments: (request.attachments ?? []).map((a) => toAttachment(a, origin)) };
}

export function toMessage(message: RequestConversationData, origin: string): RequestConversationData {
  return { ...message, attachments: message.attachments?.map((a) => toAttachment(a, origin)) };
}
