import { ClientStatus } from '@/api/api_caller';
import { failureMessage } from '@/api/failure_toast';
import { isUnreadable, type Refusal } from '@/api/request';
import { toast } from '@/misc/toast';

/** What the plain-text client codes mean to the user. */
const clientCodeTexts: Partial<Record<number, string>> = {
  [ClientStatus.connectionError]: 'no connection to the service, please check internet connection',
  [ClientStatus.timeLimit]: 'the service did not answer in time, please try again',
};

/**
 * The toast text for a refused request: the service's failure answer as
 * "Failed, ..." and, where the body is no such answer (a record of the wrong
 * type, a body that is not a JSON object), a plain statement of what came back.
 */
export function refusalMessage(refusal: Refusal): string {
  if (isUnreadable(refusal)) return `Failed, the service's answer could not be read (errorCode : ${refusal.status})`;
  const clientText = clientCodeTexts[refusal.status];
  if (clientText) return `Failed, ${clientText} (errorCode : ${refusal.status})`;
  return failureMessage(refusal.text, refusal.status) ?? `Failed, unexpected answer from the service (errorCode : ${refusal.status})`;
}

/** Shows the refusal, unless it ended the session: the sign-out's own message stays up. */
export function showRefusalToast(refusal: Refusal): void {
  if (!refusal.endedSession) toast.show(refusalMessage(refusal));
}
