import { lengthRange, numeric, required, type Check } from '@/misc/validators';
import { emailRules } from '@/screens/account/login_rules';
import { passwordPairRule } from '@/screens/account/password_pair';

export const nameRules: readonly Check[] = [required('Full name is required'), lengthRange(2, 255, 'Please provide full name')];

export const phoneRules: readonly Check[] = [
  required('Phone number is required'),
  numeric('Please provide a valid phone number'),
  lengthRange(8, 16, 'Please provide a valid phone number'),
];

export type RegisterField = 'name' | 'phone' | 'email' | 'password' | 'confirmation';

/** Each field's checks; the password pair is judged together. */
export function registerRules(values: Record<RegisterField, string>): Record<RegisterField, readonly Check[]> {
  const pair = passwordPairRule(values.password, values.confirmation);
  return { name: nameRules, phone: phoneRules, email: emailRules, password: [pair], confirmation: [pair] };
}
