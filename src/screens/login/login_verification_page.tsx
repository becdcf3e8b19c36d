import type { LoginVerifyData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import { Loading } from '@/misc/loading';
import type { PageProps } from '@/misc/routing/routes';
import { toast } from '@/misc/toast';
import { acceptCredential, completeVerifiedSignIn, failStep, login, runFlow } from './account_flow';
import { EmailVerificationView } from './email_verification_view';
import { useVerificationPolling } from './verification_polling';

async function signInAfterVerification(email: string, password: string): Promise<void> {
  Loading.instance.show();
  const answer = await login(email, password);
  if (!answer.ok) {
    failStep(answer.text, answer.status);
    return;
  }
  acceptCredential(answer.credential);
  await completeVerifiedSignIn();
}

/** Waits for the address typed on the login page to be verified, then signs in by itself. */
export function LoginVerificationPage({ argument }: PageProps<LoginVerifyData>) {
  const email = argument.email ?? '';
  useVerificationPolling(
    () => endpoints.registrationStatus({ email }),
    () => {
      toast.show('Verification successful, login now');
      void runFlow(() => signInAfterVerification(email, argument.password ?? ''));
    },
  );
  return <EmailVerificationView email={email} />;
}
