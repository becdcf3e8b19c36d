/*
 * Collects the sign-up data and starts the registration. Text fields live in one form state, while
 * the dial code and the terms box have their own. Submit checks the fields, then the box, and
 * calls register through runFlow when both pass. A refused registration leaves the typed values as
 * they are, since nothing here resets them.
 */
import { useId, useState } from 'react';
import { toast } from '@/state/toast';
import { openLoginPage } from '@/screens/account/sign_in_steps';
import { runFlow } from '@/screens/account/run_flow';
import { isValid, useFormFields, validateForm } from '@/ui/form_state';
import { EmailField, NameField } from '@/screens/account/form_field';
import { PhoneField } from '@/screens/account/phone_field';
import { NewPasswordFields } from '@/screens/account/password_pair';
import { PolicyList } from '@/screens/account/policy_links';
import { register } from './register_flow';
import { registerRules, type RegisterField } from './register_rules';
import { AccountFormPage } from '@/screens/account/account_form_page';
import styles from './register_page.module.css';
import { text, useTexts } from '@/base/texts/texts';

/**
 * The Record type makes the compiler demand an entry here when a field is added to RegisterField.
 */
const emptyForm: Record<RegisterField, string> = { name: '', phone: '', email: '', password: '', confirmation: '' };

/** Sign-up: name, phone with dial code, e-mail and a new password, once the terms are accepted. */
export function RegisterPage() {
  const texts = useTexts();
  const { values, errors, setErrors, setField } = useFormFields<RegisterField>(emptyForm);
  // Held with its plus sign, as register expects it and sends it on as the country code; the phone
  // field replaces it through setDialCode.
  const [dialCode, setDialCode] = useState('+60');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Ties the lead-in text to the checkbox, so a tap on that text toggles it too.
  const termsId = useId();

  const submit = async () => {
    // The rules are made from the current values because the password check compares two fields.
    const found = validateForm(values, registerRules(values));
    setErrors(found);
    // Comes after the errors are stored, so a form with mistakes and an unticked box shows both at
    // once. With the box unticked, even a valid form ends here.
    if (!termsAccepted) {
      toast.show(text('register.pleaseAcceptTermsAndConditions'));
      return;
    }
    if (!isValid(found)) return;
    // The spread also carries the confirmation, which register leaves out of the request.
    await runFlow(() => register({ ...values, dialCode }));
  };

  return (
    <AccountFormPage
      title={texts('register.createYourAccount')}
      action="/register"
      submitLabel={texts('register.signUp')}
      onSubmit={submit}
      footer={
        <button type="button" className={styles.loginLink} onClick={openLoginPage}>{texts('register.alreadyHaveAccount')}<span className={styles.loginHere}>{texts('register.loginHere')}</span>
        </button>
      }
    >
      <NameField value={values.name} onChange={setField('name')} error={errors.name} />
      <PhoneField value={values.phone} onChange={setField('phone')} error={errors.phone} onDialCode={setDialCode} />
      <EmailField value={values.email} onChange={setField('email')} error={errors.email} />
      <NewPasswordFields label={texts('register.password')} values={values} errors={errors} setField={setField} />
      <div className={styles.terms}>
        {/* The box is drawn small; the label round it takes taps on the square around it. */}
        <label className={styles.checkboxTarget}>
          <input
            id={termsId}
            type="checkbox"
            className={styles.checkbox}
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
          />
        </label>
        <p className={styles.paragraph}>
          <label htmlFor={termsId}>{texts('register.byCreatingANewAccount')}</label>
          <PolicyList />
        </p>
      </div>
    </AccountFormPage>
  );
}
