// What a failed request exchange tells the user: the service's failure
// answer as the usual toast, and a plain sentence for everything that is not
// one (the client's own codes, an HTML error page, an unreadable answer).
import { ClientStatus } from '@/api/api_caller';
import { failureMessage } from '@/api/failure_toast';
import type { Refusal } from '@/api/request';
import { toast } from '@/misc/toast';

export const fileTooLargeText = 'The attachment is larger than 10 MB. Please choose a smaller file.';

/** The toast for a refusal whose body is not the service's failure answer. */
export function plainFailureText({ status }: Pick<Refusal, 'status'>): string {
  switch (status) {
    case ClientStatus.loginRequired:
      return 'Your sign-in has ended. Please sign in again.';
    case ClientStatus.fileTooLarge:
      return fileTooLargeText;
    case ClientStatus.connectionError:
    case ClientStatus.noResponse:
      return 'The service could not be reached. Please check your internet connection and try again.';
    case ClientStatus.timeLimit:
      return 'The service did not answer in time. Please try again.';
    case ClientStatus.unreadableAnswer:
      return 'The service sent an answer the app cannot read. Please try again later.';
    default:
      return `The service could not handle the request (error ${status}). Please try again later.`;
  }
}

/** Shows the service's failure toast, or a plain sentence when the body is not a failure answer. */
export function showRequestFailure(refusal: Refusal): void {
  // An unreadable answer came with 200: its body is no failure answer, whatever it holds.
  const serviceMessage = refusal.status === ClientStatus.unreadableAnswer ? undefined : failureMessage(refusal.text, refusal.status);
  toast.show(serviceMessage ?? plainFailureText(refusal));
}
