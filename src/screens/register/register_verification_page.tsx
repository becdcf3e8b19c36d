/*
 * Keeps asking for the registration status of the new address and, once it is verified, announces
 * it and completes the sign-in.
 */
import type { RegisterData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import type { PageProps } from '@/routing/routes';
import { toast } from '@/state/toast';
import { completeVerifiedSignIn } from '@/screens/account/sign_in_steps';
import { runFlow } from '@/screens/account/run_flow';
import { EmailVerificationView } from '@/screens/account/email_verification_view';
import { useVerificationPolling } from '@/screens/account/verification_polling';
import { text } from '@/base/texts/texts';

/** Waits for the new address to be verified, then signs in with the credential received at registration. */
export function RegisterVerificationPage({ argument }: PageProps<RegisterData>) {
  // Without an address in the argument, both the status request and the view get an empty string.
  const email = argument.email ?? '';
  useVerificationPolling(
    () => endpoints.registrationStatus({ email }),
    () => {
      toast.show(text('register.verificationSuccessfulLoginNow'));
      // The callback does not wait for the sign-in; void marks the promise as left running on
      // purpose.
      void runFlow(completeVerifiedSignIn);
    },
  );
  return <EmailVerificationView email={email} />;
}
