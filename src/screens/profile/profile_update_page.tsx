/*
 * Edits the stored user's phone number and date of birth, with the name shown but disabled. The
 * store is read once into local form state, submit checks that state against profileRules, and the
 * values go to saveProfile together with the dial code. Deleting the account is a separate path:
 * the footer link opens a dialog, and confirming there runs deleteAccount.
 */
import { useState } from 'react';
import { mdiAccount, mdiAccountCircleOutline } from '@mdi/js';
import { DateField } from '@/ui/date_field';
import { Icon } from '@/ui/icon';
import { AppData } from '@/state/app_data';
import { CustomLongDialog } from '@/ui/custom_dialog';
import { router } from '@/routing/router';
import { defaultTextColor, dialogColor, errorButtonColor, iconGreyColor, textOnFill } from '@/ui/widget_style';
import { runFlow } from '@/screens/account/run_flow';
import { AccountFormPage } from '@/screens/account/account_form_page';
import { isValid, useFormFields, validateForm } from '@/ui/form_state';
import { NameField } from '@/screens/account/form_field';
import { PhoneField } from '@/screens/account/phone_field';
import { initialProfileForm, profileRules } from './profile_form';
import { deleteAccount, saveProfile } from './profile_flow';
import styles from './profile_update_page.module.css';
import { text, useTexts } from '@/base/texts/texts';

/**
 * Date counts months from 0, so this is 1 January 1900 in local time, the first day handed to the
 * date field.
 */
const earliestBirthDate = new Date(1900, 0, 1);

/**
 * A function rather than a constant, so text() runs at each render of the dialog and not once when
 * the module loads. The gap entries stand between the paragraphs in the same list.
 */
const deletionLines = () => [
  text('profile.thisActionWillRemoveYour'),
  { gap: 10 },
  text('profile.onceProcessTheAccountDeletion'),
  { gap: 30 },
  text('profile.areYouSurelyWantTo'),
];

/**
 * The page owns the open state, so closing and cancelling both go back through onClose. Nothing is
 * deleted until the confirm button runs deleteAccount.
 */
function DeletionDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const texts = useTexts();
  return (
    <CustomLongDialog
      open={open}
      onClose={onClose}
      icon={mdiAccountCircleOutline}
      iconColor={errorButtonColor}
      title={texts('profile.accountDeletion')}
      body={deletionLines()}
      confirmLabel={texts('profile.processToDelete')}
      confirmLabelColor={textOnFill(errorButtonColor)}
      confirmButtonColor={errorButtonColor}
      onConfirm={() => runFlow(deleteAccount)}
      cancelLabel={texts('profile.cancel')}
      cancelLabelColor={defaultTextColor}
      cancelButtonColor={dialogColor}
      onCancel={onClose}
    />
  );
}

/** "/profile-update": the phone number and date of birth, and the way to delete the account. */
export function ProfileUpdatePage() {
  const texts = useTexts();
  // Filled once: later changes of the store never overwrite what was typed.
  const [initial] = useState(() => initialProfileForm(AppData.instance.user));
  // A user with country code "+60" and phone "60123456789" starts with "123456789" in the field,
  // since the two digits of "60" are cut off the front.
  const { values, errors, setErrors, setField } = useFormFields(initial.values);
  // Kept apart from the values because it has no rule in profileRules; submit joins the two again.
  const [dialCode, setDialCode] = useState(initial.dialCode);
  const [deleting, setDeleting] = useState(false);

  const submit = async () => {
    // The disabled name is checked along with the fields that can be edited.
    const found = validateForm(values, profileRules);
    setErrors(found);
    if (!isValid(found)) return;
    await runFlow(() => saveProfile({ ...values, dialCode }));
  };

  return (
    <AccountFormPage
      title={texts('profile.title')}
      submitLabel={texts('profile.saveChanges')}
      onSubmit={submit}
      footer={
        <>
          <button type="button" className={styles.cancel} onClick={() => router.pop()}>
            {texts('profile.cancel')}
          </button>
          <button type="button" className={styles.deleteLink} onClick={() => setDeleting(true)}>
            {texts('profile.deleteAccount')}
          </button>
        </>
      }
    >
      <span className={styles.picture} aria-hidden="true">
        <Icon path={mdiAccount} size={100} color={iconGreyColor} />
      </span>
      <NameField value={values.name} onChange={setField('name')} error={errors.name} disabled />
      <PhoneField value={values.phone} onChange={setField('phone')} error={errors.phone} onDialCode={setDialCode} />
      <DateField
        label={texts('profile.dateOfBirth')}
        hint="1970-01-01"
        name="dob"
        autoComplete="bday"
        value={values.dob}
        onChange={setField('dob')}
        error={errors.dob}
        first={earliestBirthDate}
        last={new Date()}
        initial={new Date()}
      />
      <DeletionDialog open={deleting} onClose={() => setDeleting(false)} />
    </AccountFormPage>
  );
}
