import { defineRecord, integer, text, type RecordOf } from '@/api/record';

export const User = defineRecord('User', {
  id: integer,
  name: text,
  avatar: text,
  email: text,
  phone: text,
  dob: text,
  firebase_username: text,
  firebase_password: text,
  firebase_token: text,
  country_code: text,
});
export type User = RecordOf<typeof User>;

// `refresh_time` is never sent by the service: the client sets it on receipt.
export const LoginCredential = defineRecord('LoginCredential', {
  access_token: text,
  token_type: text,
  expires_in: integer,
  refresh_time: integer,
});
export type LoginCredential = RecordOf<typeof LoginCredential>;

/** Stamps a freshly received credential with the time it must be renewed by. */
export function withRefreshTime(credential: LoginCredential, receivedAt = Date.now()): LoginCredential {
  return { ...credential, refresh_time: receivedAt + (credential.expires_in ?? 0) * 60_000 };
}

export const FailedResponse = defineRecord('FailedResponse', {
  status: text,
  errorCode: integer,
});
export type FailedResponse = RecordOf<typeof FailedResponse>;

// Route arguments of the sign-in flows; they live in memory only.
export const LoginVerifyData = defineRecord('LoginVerifyData', { email: text, password: text });
export type LoginVerifyData = RecordOf<typeof LoginVerifyData>;

export const RegisterData = defineRecord('RegisterData', {
  name: text,
  email: text,
  username: text,
  password: text,
  phone: text,
  dialCode: text,
});
export type RegisterData = RecordOf<typeof RegisterData>;

export const ForgetData = defineRecord('ForgetData', { phone: text, email: text, password: text });
export type ForgetData = RecordOf<typeof ForgetData>;
