import { customPhoneNumber, typedPhoneNumber } from '@/base/string_extension';
import { lengthRange, numeric, required, validate, type Check } from '@/base/validators';

/** The full name of the registration and profile forms. */
export const nameRules: readonly Check[] = [required('Full name is required'), lengthRange(2, 255, 'Please provide full name')];

const invalidPhoneText = 'Please provide a valid phone number';

const phoneChecks: readonly Check[] = [
  required('Phone number is required'),
  numeric(invalidPhoneText),
  // Only digits go behind the dial code: a sign, a fraction or an exponent, which pass as
  // numeric, would be sent glued to it.
  (value) => (/^\d*$/.test(value) ? null : invalidPhoneText),
  lengthRange(8, 16, invalidPhoneText),
  // A number the normalisation drops would be sent as the dial code alone.
  (value) => (customPhoneNumber(value) === '' ? invalidPhoneText : null),
];

/** The phone number as typed, before its dial code is put in front; its spaces do not count. */
export const phoneRules: readonly Check[] = [(value) => validate(typedPhoneNumber(value), phoneChecks)];
