import { lengthRange, numeric, required, type Check } from '@/misc/validators';

/** The full name of the registration and profile forms. */
export const nameRules: readonly Check[] = [required('Full name is required'), lengthRange(2, 255, 'Please provide full name')];

/** The phone number as typed, before its dial code is put in front. */
export const phoneRules: readonly Check[] = [
  required('Phone number is required'),
  numeric('Please provide a valid phone number'),
  lengthRange(8, 16, 'Please provide a valid phone number'),
];
