import { email, lengthRange, required, type Check } from '@/base/validators';

/** The e-mail rules of every account form. */
export const emailRules: readonly Check[] = [
  required('Email address is required'),
  email('Please provide a valid email address'),
  lengthRange(2, 255, 'Please provide a valid email address'),
];

/** One range for every password form, so no form sets a password another refuses. */
export const passwordMinLength = 6;
export const passwordMaxLength = 255;
export const passwordTooShortText = 'Password length must be 6 or above';
export const passwordTooLongText = 'Password length must be 255 or below';

export const loginPasswordRules: readonly Check[] = [
  required('Password is required'),
  lengthRange(passwordMinLength, Infinity, passwordTooShortText),
  lengthRange(0, passwordMaxLength, passwordTooLongText),
];
