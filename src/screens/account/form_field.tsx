import { FormField, PasswordField, type FormFieldProps } from '@/ui/form_kit';
import { useTexts } from '@/base/texts/texts';

type FieldValueProps = Pick<FormFieldProps, 'value' | 'onChange' | 'error'>;

/** The e-mail address field of the account forms, ready for autofill. */
export function EmailField(props: FieldValueProps) {
  const texts = useTexts();
  return <FormField label={texts('account.emailAddress')} hint={texts('account.enterYourEmailAddress')} name="email" type="email" inputMode="email" autoComplete="email" {...props} />;
}

/** The full-name field of the registration and profile forms. */
export function NameField(props: FieldValueProps & Pick<FormFieldProps, 'disabled'>) {
  const texts = useTexts();
  return <FormField label={texts('account.fullNameAsPerIc')} hint={texts('account.yourFullName')} name="name" autoComplete="name" {...props} />;
}

/** The password the account has now, offered to the password manager as such. */
export function CurrentPasswordField({ label, ...props }: FieldValueProps & { label: string }) {
  const texts = useTexts();
  return <PasswordField label={label} hint={texts('account.enterYourPassword')} name="password" autoComplete="current-password" {...props} />;
}
