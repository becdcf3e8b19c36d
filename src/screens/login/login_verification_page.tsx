import type { LoginVerifyData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import { Loading } from '@/ui/loading';
import type { PageProps } from '@/routing/routes';
import { toast } from '@/state/toast';
import { acceptCredential, completeVerifiedSignIn, failStep, login, runFlow } from '@/screens/account/sign_in_steps';
import { EmailVerificationView } from '@/screens/account/email_verification_view';
import { useVerificationPolling } from '@/screens/account/verification_polling';
import { text } from '@/base/texts/texts';

async function signInAfterVerification(email: string, password: string): Promise<void> {
  Loading.instance.show();
  const outcome = await login(email, password);
  if (!outcome.ok) {
    failStep(outcome);
    return;
  }
  acceptCredential(outcome.value);
  await completeVerifiedSignIn();
}

/** Waits for the address typed on the login page to be verified, then signs in by itself. */
export function LoginVerificationPage({ argument }: PageProps<LoginVerifyData>) {
  const email = argument.email ?? '';
  useVerificationPolling(
    () => endpoints.registrationStatus({ email }),
    () => {
      toast.show(text('login.verificationSuccessfulLoginNow'));
      void runFlow(() => signInAfterVerification(email, argument.password ?? ''));
    },
  );
  return <EmailVerificationView email={email} />;
}
