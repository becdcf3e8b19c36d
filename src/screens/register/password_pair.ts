import type { Check } from '@/misc/validators';

const minLength = 6;
const mismatchMessage = 'Please make sure your password match and no space';
const tooShortMessage = 'Password length must be 6 or above';

const lengthOf = (text: string) => Array.from(text).length;

/**
 * The rule a new password and its confirmation share: both fields pass when
 * the two are equal, at least 6 characters long and free of spaces. A
 * failing field says "too short" when its own text is, else "mismatch".
 */
export function passwordPairRule(password: string, confirmation: string): Check {
  const pairValid = password === confirmation && lengthOf(password) >= minLength && !password.includes(' ');
  return (own) => {
    if (pairValid) return null;
    return lengthOf(own) >= minLength ? mismatchMessage : tooShortMessage;
  };
}
