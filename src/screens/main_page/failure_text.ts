import { FailedResponse } from '@/api/api_response/account';

/** The failure toast's wording, for places that only log a refusal. */
export function failureText(text: string, status: number): string {
  let failed: FailedResponse = {};
  try {
    failed = FailedResponse.parse(text);
  } catch {
    // Not a failure answer: there is no status to show.
  }
  return `Failed, ${(failed.status ?? '').toLowerCase()} (errorCode : ${status})`;
}
