// Apart from the other fields: the dial-code list is large, and the sign-in
// screens, which have no phone field, should not load it.
import { CountryCodePicker } from '@/ui/country_code_picker';
import { FormField, type FormFieldProps } from '@/ui/form_kit';
import { useTexts } from '@/base/texts/texts';

/** The phone field with its country-code picker in front. */
export function PhoneField({ onDialCode, ...props }: Pick<FormFieldProps, 'value' | 'onChange' | 'error'> & { onDialCode: (dialCode: string) => void }) {
  const texts = useTexts();
  return (
    <FormField
      label={texts('account.phoneNumber')}
      hint={texts('account.yourPhoneNumber')}
      name="phone"
      type="tel"
      inputMode="tel"
      autoComplete="tel-national"
      prefix={<CountryCodePicker onChanged={onDialCode} />}
      {...props}
    />
  );
}
