import { email, lengthRange, required, type Check } from '@/misc/validators';

/** The e-mail rules of every account form. */
export const emailRules: readonly Check[] = [
  required('Email address is required'),
  email('Please provide a valid email address'),
  lengthRange(2, 255, 'Please provide a valid email address'),
];

export const loginPasswordRules: readonly Check[] = [
  required('Password is required'),
  lengthRange(6, 255, 'Password length must be 6 or above'),
];
