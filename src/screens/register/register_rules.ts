/*
 * Maps the sign-up fields to their checks, taking those for name, phone and e-mail from the shared
 * account rules.
 */
import type { Check } from '@/base/validators';
import { emailRules } from '@/screens/account/login_rules';
import { passwordPairRule } from '@/screens/account/password_pair';
import { nameRules, phoneRules } from '@/screens/account/person_rules';

export type RegisterField = 'name' | 'phone' | 'email' | 'password' | 'confirmation';

/** Each field's checks; the password pair is judged together. */
export function registerRules(values: Record<RegisterField, string>): Record<RegisterField, readonly Check[]> {
  // Holds the two values it was given, so call registerRules again after either password changes.
  const pair = passwordPairRule(values.password, values.confirmation);
  return { name: nameRules, phone: phoneRules, email: emailRules, password: [pair], confirmation: [pair] };
}
