import type { ForgetData } from '@/api/api_response';
import { endpoints, type FormRequest } from '@/api/endpoints';
import { request, type Outcome } from '@/api/request';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { whileLoading } from '@/ui/while_loading';
import { acceptCredential, failStep, login, openLoginPage, signInWithHeldToken } from '@/screens/account/sign_in_steps';
import { text } from '@/base/texts/texts';

/** Sends one request under the overlay; a refusal shows the failure toast. */
async function accepted(descriptor: FormRequest): Promise<Outcome<unknown>> {
  const outcome = await whileLoading(() => request(descriptor));
  return outcome.ok ? outcome : failStep(outcome);
}

/** POST "/api/forget" with the address: the service mails the reset link. */
export async function sendResetEmail(email: string): Promise<void> {
  if ((await accepted(endpoints.sendPasswordReset({ email }))).ok) router.push('/forget-verify', { email } satisfies ForgetData);
}

/**
 * POST "/api/forget" with the new password, then the signed-in completion.
 * The reset yields no credential, so the new password signs in first.
 */
export async function saveNewPassword(email: string, password: string): Promise<void> {
  if (!(await accepted(endpoints.resetPassword({ email, password }))).ok) return;
  toast.show(text('forget.passwordResetSuccessful'));
  const entered = await whileLoading(async () => {
    const outcome = await login(email, password);
    if (!outcome.ok) return failStep(outcome);
    acceptCredential(outcome.value);
    return signInWithHeldToken();
  });
  if (!entered.ok) openLoginPage();
}
