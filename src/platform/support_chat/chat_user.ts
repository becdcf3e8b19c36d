import type { SupportChatUser } from './port';

/** A chat user as an SDK reports it, with empty texts for what it left out. */
export function completeChatUser(user: Partial<SupportChatUser>): SupportChatUser {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    phoneCountryCode: user.phoneCountryCode ?? '',
    phone: user.phone ?? '',
    restoreId: user.restoreId,
  };
}
