import { FailedResponse } from '@/api/api_response/account';
import { toast } from '@/misc/toast';

/**
 * The failure toast every callback shows for a status other than 200. Texts
 * that are not a failure answer (the client's "Login required", an HTML page)
 * show nothing.
 */
export function showFailureToast(text: string, status: number): void {
  let failed: FailedResponse;
  try {
    failed = FailedResponse.parse(text);
  } catch {
    return;
  }
  toast.show(`Failed, ${(failed.status ?? '').toLowerCase()} (errorCode : ${status})`);
}
