import type { User } from '@/api/api_response';
import { required, type Check } from '@/base/validators';
import { nameRules, phoneRules } from '@/screens/account/person_rules';
import { text } from '@/base/texts/texts';

export type ProfileField = 'name' | 'phone' | 'dob';

export const profileRules: Record<ProfileField, readonly Check[]> = {
  name: nameRules,
  phone: phoneRules,
  dob: [required(() => text('profile.dobRequired'))],
};

export interface ProfileForm {
  values: Record<ProfileField, string>;
  /** The dial code without "+", "60" when the user has none. */
  dialCode: string;
}

/**
 * The form as the stored user fills it. The service keeps the dial code's
 * digits in front of the number, so the field shows the number without them
 * (nothing when the number is not even that long).
 */
export function initialProfileForm(user: User | undefined): ProfileForm {
  const dialCode = (user?.country_code ?? '60').replaceAll('+', '');
  return {
    dialCode,
    values: { name: user?.name ?? '', phone: (user?.phone ?? '').slice(dialCode.length), dob: user?.dob ?? '' },
  };
}
