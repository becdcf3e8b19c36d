import { countries } from 'countries-list';
import { customPhoneNumber, typedPhoneNumber } from '@/base/string_extension';

/** One entry of the dial-code list. */
export interface Country {
  /** ISO 3166-1 alpha-2, e.g. "MY". */
  readonly code: string;
  readonly name: string;
  /** With its "+", e.g. "+60"; absent when the country has none. */
  readonly dialCode?: string;
}

/** Every country with its main dial code, in the data's order. */
export const countryList: readonly Country[] = Object.entries(countries).map(([code, { name, phone }]) => ({
  code,
  name,
  dialCode: phone.length > 0 ? `+${phone[0]}` : undefined,
}));

/** Whether `query` names the country by its code, dial code or name, ignoring case. */
export function isNamedBy(country: Country, query: string): boolean {
  const wanted = query.toUpperCase();
  return country.code.toUpperCase() === wanted || country.dialCode === query || country.name.toUpperCase() === wanted;
}

/** Whether the country's code, dial code or name contains `query`, ignoring case. */
export function matchesSearch(country: Country, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  return [country.code, country.dialCode ?? '', country.name].some((text) => text.toLowerCase().includes(wanted));
}

/** What choosing the country sets as the held dial code. */
export function dialCodeOf(country: Country): string {
  return country.dialCode ?? '60';
}

/** The flag emoji of an ISO code: its two letters as regional indicators. */
export function flagOf(country: Country): string {
  return String.fromCodePoint(...Array.from(country.code.toUpperCase(), (letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

/**
 * The phone number the service stores: the dial code's digits, then the
 * typed number without its spaces and trunk "0" (nothing when its length is implausible).
 */
export function composePhoneNumber(dialCode: string, typed: string): string {
  return dialCode.replaceAll('+', '') + customPhoneNumber(typedPhoneNumber(typed));
}
