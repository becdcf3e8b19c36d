/**
 * The local part of a phone number as the service expects it after the
 * dialling code: a trunk "0" is dropped; a text of implausible length
 * (under 5 or over 12 characters) gives "".
 */
export function customPhoneNumber(text: string): string {
  if (text.length < 5 || text.length > 12) return '';
  return text.startsWith('0') ? text.slice(1) : text;
}

/** The phone number as typed, the way it is checked and sent: spaces dropped. */
export function typedPhoneNumber(text: string): string {
  return text.replace(/\s+/g, '');
}
