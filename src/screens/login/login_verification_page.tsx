/*
 * Polls the registration status of the address handed over by the login page and, once it is
 * verified, logs in with the same address and password and completes the sign-in.
 */
import type { LoginVerifyData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import { whileLoading } from '@/ui/while_loading';
import type { PageProps } from '@/routing/routes';
import { toast } from '@/state/toast';
import { acceptCredential, completeVerifiedSignIn, failStep, login } from '@/screens/account/sign_in_steps';
import { runFlow } from '@/screens/account/run_flow';
import { EmailVerificationView } from '@/screens/account/email_verification_view';
import { useVerificationPolling } from '@/screens/account/verification_polling';
import { text } from '@/base/texts/texts';

function signInAfterVerification(email: string, password: string): Promise<unknown> {
  return whileLoading(async () => {
    const outcome = await login(email, password);
    // Any refusal ends here, a 400 included; unlike on the login page, no further mail is
    // requested.
    if (!outcome.ok) return failStep(outcome);
    acceptCredential(outcome.value);
    return completeVerifiedSignIn();
  });
}

/** Waits for the address typed on the login page to be verified, then signs in by itself. */
export function LoginVerificationPage({ argument }: PageProps<LoginVerifyData>) {
  const email = argument.email ?? '';
  useVerificationPolling(
    () => endpoints.registrationStatus({ email }),
    () => {
      toast.show(text('login.verificationSuccessfulLoginNow'));
      // Nothing awaits this promise, so `runFlow` is there to deal with a rejection. A missing
      // password is sent as an empty string.
      void runFlow(() => signInAfterVerification(email, argument.password ?? ''));
    },
  );
  return <EmailVerificationView email={email} />;
}
