import { ClientStatus } from '@/api/api_caller';
import { FailedResponse } from '@/api/api_response/account';
import { isUnreadable, type Refusal } from '@/api/request';
import { toast } from '@/state/toast';
import { text } from '@/base/texts/texts';

/**
 * The failure message for a status other than 200, or undefined for texts
 * that are not a failure answer (the client's "Login required", an HTML page).
 */
export function failureMessage(text: string, status: number): string | undefined {
  let failed: FailedResponse;
  try {
    failed = FailedResponse.parse(text);
  } catch {
    return undefined;
  }
  return `Failed, ${(failed.status ?? '').toLowerCase()} (errorCode : ${status})`;
}

export const unreadableAnswerText = () => text('common.unreadableAnswer');

/** What the user is told when the body of a refusal is no failure answer of the service. */
function plainFailureText(status: number): string {
  switch (status) {
    case ClientStatus.loginRequired:
      return text('common.yourSignInHasEnded');
    case ClientStatus.fileTooLarge:
      return text('common.theFileIsLargerThan');
    case ClientStatus.connectionError:
    case ClientStatus.noResponse:
      return text('common.theServiceCouldNotBe');
    case ClientStatus.timeLimit:
      return text('common.theServiceDidNotAnswer');
    case ClientStatus.unreadableAnswer:
      return unreadableAnswerText();
    case ClientStatus.unreadableFile:
      return text('common.theChosenFileCouldNot');
    default:
      return text('common.requestNotHandled', { status });
  }
}

/**
 * The toast text for a refused request: the service's failure answer as
 * "Failed, ...", else a plain sentence; nothing for a 401 that ended the
 * session, which the session-expired message already reports.
 */
export function refusalText(refusal: Refusal): string | undefined {
  if (refusal.endedSession) return undefined;
  // An unreadable answer came with 200: its body is no failure answer, whatever it holds.
  const serviceMessage = isUnreadable(refusal) ? undefined : failureMessage(refusal.text, refusal.status);
  return serviceMessage ?? plainFailureText(refusal.status);
}

/** The failure toast every refused request shows. */
export function showFailureToast(refusal: Refusal): void {
  const text = refusalText(refusal);
  if (text !== undefined) toast.show(text);
}
