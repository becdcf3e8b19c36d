import { FormField, PasswordField, type FormFieldProps } from '@/ui/form_kit';

type FieldValueProps = Pick<FormFieldProps, 'value' | 'onChange' | 'error'>;

/** The e-mail address field of the account forms, ready for autofill. */
export function EmailField(props: FieldValueProps) {
  return <FormField label="Email Address" hint="Enter your email address" name="email" type="email" inputMode="email" autoComplete="email" {...props} />;
}

/** The full-name field of the registration and profile forms. */
export function NameField(props: FieldValueProps & Pick<FormFieldProps, 'disabled'>) {
  return <FormField label="Full Name (as per IC / Passport)" hint="Your full name" name="name" autoComplete="name" {...props} />;
}

/** The password the account has now, offered to the password manager as such. */
export function CurrentPasswordField({ label, ...props }: FieldValueProps & { label: string }) {
  return <PasswordField label={label} hint="Enter your password" name="password" autoComplete="current-password" {...props} />;
}
