import { customPhoneNumber } from '@/extensions/string_extension';
import { lengthRange, numeric, required, type Check } from '@/misc/validators';

/** The full name of the registration and profile forms. */
export const nameRules: readonly Check[] = [required('Full name is required'), lengthRange(2, 255, 'Please provide full name')];

const invalidPhoneText = 'Please provide a valid phone number';

/** The phone number as typed, before its dial code is put in front. */
export const phoneRules: readonly Check[] = [
  required('Phone number is required'),
  numeric(invalidPhoneText),
  lengthRange(8, 16, invalidPhoneText),
  // A number the normalisation drops would be sent as the dial code alone.
  (value) => (customPhoneNumber(value) === '' ? invalidPhoneText : null),
];
