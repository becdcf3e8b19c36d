// What a failed request exchange tells the user on the request screens: the
// common failure toast, with the attachment's own limit named.
import { ClientStatus } from '@/api/api_caller';
import { showFailureToast } from '@/state/failure_toast';
import type { Refusal } from '@/api/request';
import { toast } from '@/state/toast';
import { text } from '@/base/texts/texts';

export const fileTooLargeText = () => text('request.attachmentTooLarge');

/** Shows the service's failure toast, or a plain sentence when the body is not a failure answer. */
export function showRequestFailure(refusal: Refusal): void {
  if (refusal.status === ClientStatus.fileTooLarge) toast.show(fileTooLargeText());
  else showFailureToast(refusal);
}
