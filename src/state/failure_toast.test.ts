/*
 * Feeds refused requests to `showFailureToast` and checks the exact sentence passed to a mocked
 * toast. A body that parses as a failure answer is quoted after "Failed, "; otherwise the status
 * picks a plain sentence. Two flags of the refusal come before that choice: an unreadable answer
 * is never quoted, and an ended session shows nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { showFailureToast } from '@/state/failure_toast';
import type { Refusal } from '@/api/request';
import { toast } from '@/state/toast';

const refusal = (text: string, status: number, endedSession = false): Refusal => ({ ok: false, text, status, endedSession });

describe('showFailureToast', () => {
  // The number shown is the refusal's status and not the body's own code: 401 and not 1001 in the
  // first row. A missing status is quoted as nothing, which leaves two spaces after the comma,
  // while a numeric one fails to parse and falls back to the plain sentence.
  it.each([
    ['a failure answer', refusal('{"status":"Invalid Credentials","errorCode":1001}', 401), 'Failed, invalid credentials (errorCode : 401)'],
    ['the no-response text', refusal('{"status":"please check internet connection","statusCode":-11}', -11), 'Failed, please check internet connection (errorCode : -11)'],
    ['an object without status', refusal('{"errorCode":5}', 500), 'Failed,  (errorCode : 500)'],
    ['an HTML page', refusal('<html><body>Bad gateway</body></html>', 502), 'The service could not handle the request (error 502). Please try again later.'],
    ['a status of the wrong type', refusal('{"status":404,"errorCode":1}', 404), 'The service could not handle the request (error 404). Please try again later.'],
    ['a file over its limit', refusal('Exceeded max file size', -12), 'The file is larger than the upload limit. Please choose a smaller file.'],
    ['a failed connection', refusal('Failed to fetch', -13), 'The service could not be reached. Please check your internet connection and try again.'],
    ['the time limit', refusal('Future not completed', -14), 'The service did not answer in time. Please try again.'],
    // A 200 answer of the wrong type that happens to hold a "status".
    ['an unreadable answer', refusal('{"status":"success","data":"none"}', -15), 'The service sent an answer the app cannot read. Please try again later.'],
  ])('shows the toast for %s', (_case, outcome, message) => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    showFailureToast(outcome);
    expect(show).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('shows nothing for a 401 that ended the session, which the session-expired message reports', () => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    // This body would parse and be quoted like the first row above; only `endedSession` keeps the
    // toast away.
    showFailureToast(refusal('{"status":"Unauthenticated","errorCode":401}', 401, true));
    expect(show).not.toHaveBeenCalled();
  });
});
