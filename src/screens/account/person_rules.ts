import { customPhoneNumber, typedPhoneNumber } from '@/base/string_extension';
import { lengthRange, numeric, required, validate, type Check } from '@/base/validators';
import { text } from '@/base/texts/texts';

/** The full name of the registration and profile forms. */
export const nameRules: readonly Check[] = [required(() => text('account.nameRequired')), lengthRange(2, 255, () => text('account.nameTooShort'))];

const invalidPhoneText = () => text('account.invalidPhone');

const phoneChecks: readonly Check[] = [
  required(() => text('account.phoneRequired')),
  numeric(invalidPhoneText),
  // Only digits go behind the dial code: a sign, a fraction or an exponent, which pass as
  // numeric, would be sent glued to it.
  (value) => (/^\d*$/.test(value) ? null : invalidPhoneText()),
  lengthRange(8, 16, invalidPhoneText),
  // A number the normalisation drops would be sent as the dial code alone.
  (value) => (customPhoneNumber(value) === '' ? invalidPhoneText() : null),
];

/** The phone number as typed, before its dial code is put in front; its spaces do not count. */
export const phoneRules: readonly Check[] = [(value) => validate(typedPhoneNumber(value), phoneChecks)];
