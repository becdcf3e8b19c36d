/*
 * Shows the verification view while a hook polls the reset status for the address; its second
 * callback announces success and moves on to the new password.
 */
import type { ForgetData } from '@/api/api_response';
import { endpoints } from '@/api/endpoints';
import { router } from '@/routing/router';
import type { PageProps } from '@/routing/routes';
import { toast } from '@/state/toast';
import { EmailVerificationView } from '@/screens/account/email_verification_view';
import { useVerificationPolling } from '@/screens/account/verification_polling';
import { text } from '@/base/texts/texts';

/** Waits until the reset link has been followed, then asks for the new password. */
export function ForgetVerificationPage({ argument }: PageProps<ForgetData>) {
  const email = argument.email ?? '';
  useVerificationPolling(
    () => endpoints.passwordResetStatus({ email }),
    () => {
      toast.show(text('forget.verificationSuccessfulProcessToChange'));
      // The same argument is passed along because the password page needs the email to save and
      // sign in.
      router.go('/forget-password', argument);
    },
  );
  return <EmailVerificationView email={email} />;
}
