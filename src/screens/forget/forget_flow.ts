import type { ForgetData } from '@/api/api_response';
import { endpoints, type FormRequest } from '@/api/endpoints';
import { request } from '@/api/request';
import { Loading } from '@/ui/loading';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { acceptCredential, failStep, login, openLoginPage, signInWithHeldToken } from '@/screens/account/sign_in_steps';
import { text } from '@/base/texts/texts';

/** Sends one request under the overlay; true on 200, else the failure toast. */
async function accepted(descriptor: FormRequest): Promise<boolean> {
  Loading.instance.show();
  const outcome = await request(descriptor);
  if (!outcome.ok) {
    failStep(outcome);
    return false;
  }
  Loading.instance.dismiss();
  return true;
}

/** POST "/api/forget" with the address: the service mails the reset link. */
export async function sendResetEmail(email: string): Promise<void> {
  if (await accepted(endpoints.sendPasswordReset({ email }))) router.push('/forget-verify', { email } satisfies ForgetData);
}

/**
 * POST "/api/forget" with the new password, then the signed-in completion.
 * The reset yields no credential, so the new password signs in first.
 */
export async function saveNewPassword(email: string, password: string): Promise<void> {
  if (!(await accepted(endpoints.resetPassword({ email, password })))) return;
  toast.show(text('forget.passwordResetSuccessful'));
  Loading.instance.show();
  const outcome = await login(email, password);
  if (!outcome.ok) {
    failStep(outcome);
    openLoginPage();
    return;
  }
  acceptCredential(outcome.value);
  if ((await signInWithHeldToken()) === 'Failed') openLoginPage();
}
