import { email, lengthRange, required, type Check } from '@/base/validators';
import { text } from '@/base/texts/texts';

/** The e-mail rules of every account form. */
export const emailRules: readonly Check[] = [
  required(() => text('account.emailRequired')),
  email(() => text('account.emailInvalid')),
  lengthRange(2, 255, () => text('account.emailInvalid')),
];

/** One range for every password form, so no form sets a password another refuses. */
export const passwordMinLength = 6;
export const passwordMaxLength = 255;
export const passwordTooShortText = () => text('account.passwordTooShort');
export const passwordTooLongText = () => text('account.passwordTooLong');

export const loginPasswordRules: readonly Check[] = [
  required(() => text('account.passwordRequired')),
  lengthRange(passwordMinLength, Infinity, passwordTooShortText),
  lengthRange(0, passwordMaxLength, passwordTooLongText),
];
