import { FailedResponse } from '@/api/api_response/account';
import { toast } from '@/misc/toast';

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

/** The failure toast every callback shows; texts that are not a failure answer show nothing. */
export function showFailureToast(text: string, status: number): void {
  const message = failureMessage(text, status);
  if (message !== undefined) toast.show(message);
}
