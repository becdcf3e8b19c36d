import type { ForgetData } from '@/api/api_response';
import { endpoints, type FormRequest } from '@/api/endpoints';
import { Loading } from '@/misc/loading';
import { router } from '@/misc/routing/router';
import { toast } from '@/misc/toast';
import { acceptCredential, exchange, failStep, login, signInWithHeldToken } from '@/screens/login/account_flow';

/** Sends one request under the overlay; true on 200, else the failure toast. */
function accepted(descriptor: FormRequest): Promise<boolean> {
  Loading.instance.show();
  return exchange(
    descriptor,
    (text, status) => {
      if (status !== 200) {
        failStep(text, status);
        return false;
      }
      Loading.instance.dismiss();
      return true;
    },
    false,
  );
}

/** POST "/api/forget" with the address: the service mails the reset link. */
export async function sendResetEmail(email: string): Promise<void> {
  if (await accepted(endpoints.sendPasswordReset({ email }))) router.push('/forget-verify', { email } satisfies ForgetData);
}

/** After the password changed, the login page is the way on when the sign-in fails. */
function openLogin(): void {
  router.go('/');
  router.push('/login');
}

/**
 * POST "/api/forget" with the new password, then the signed-in completion.
 * The reset yields no credential, so the new password signs in first.
 */
export async function saveNewPassword(email: string, password: string): Promise<void> {
  if (!(await accepted(endpoints.resetPassword({ email, password })))) return;
  toast.show('Password reset successful');
  Loading.instance.show();
  const answer = await login(email, password);
  if (!answer.ok) {
    failStep(answer.text, answer.status);
    openLogin();
    return;
  }
  acceptCredential(answer.credential);
  if ((await signInWithHeldToken()) === 'Failed') openLogin();
}
