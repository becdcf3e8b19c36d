// What the profile and password pages send, and where each answer leads.
import { endpoints } from '@/api/endpoints';
import { showFailureToast } from '@/state/failure_toast';
import { done, request, type Done } from '@/api/request';
import { composePhoneNumber } from '@/ui/country_codes';
import { AppData } from '@/state/app_data';
import { logoutReset } from '@/screens/account/sign_out';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { whileLoading } from '@/ui/while_loading';
import { text } from '@/base/texts/texts';

export interface ProfileChange {
  name: string;
  /** As typed, before the dial code is put in front. */
  phone: string;
  dob: string;
  /** The held dial code: without "+" as stored, with it once a country was picked. */
  dialCode: string;
}

/** POST the date of birth and phone; on success the held user follows and the app returns home. */
export async function saveProfile(change: ProfileChange): Promise<void> {
  const phone = composePhoneNumber(change.dialCode, change.phone);
  const outcome = await whileLoading(() => request(endpoints.updateProfile({ dob: change.dob, phone, countryCode: change.dialCode })));
  if (!outcome.ok) return showFailureToast(outcome);
  toast.show(text('profile.profileUpdateSuccessful'));
  AppData.instance.updateUserInfo(change.dialCode, change.dob, change.name, phone);
  router.go('/home');
}

/** Deletes the account and signs out; a refusal (after the toast) when the service refused. */
export async function deleteAccount(): Promise<Done> {
  const outcome = await whileLoading(() => request(endpoints.deleteUser()));
  if (!outcome.ok) {
    if (!outcome.endedSession) toast.show(text('profile.failedToDelete'));
    return outcome;
  }
  await logoutReset();
  return done;
}

/** Has the service confirm the current password, then asks for the new one. */
export async function checkOldPassword(password: string): Promise<void> {
  const outcome = await whileLoading(() => request(endpoints.checkOldPassword({ password })));
  if (!outcome.ok) return showFailureToast(outcome);
  router.push('/profile-update-password');
}

/** Sends the new password; the stored sign-in stays as it is. */
export async function updatePassword(password: string): Promise<void> {
  const outcome = await whileLoading(() => request(endpoints.updatePassword({ password })));
  if (!outcome.ok) return showFailureToast(outcome);
  toast.show(text('profile.passwordUpdateSuccessful'));
  router.go('/home');
}
