/*
 * Feeds bodies and statuses to showFailureToast and watches toast.show, which a silent spy
 * replaces. One table holds texts that parse as a failure record and expects the exact message;
 * the other holds texts that do not, and expects no toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { showFailureToast } from '@/api/failure_toast';
import { toast } from '@/misc/toast';

describe('showFailureToast', () => {
  // The number shown is the status argument, not the body's errorCode: 1001 in the first body
  // still gives 401.
  it.each([
    ['a failure answer', '{"status":"Invalid Credentials","errorCode":1001}', 401, 'Failed, invalid credentials (errorCode : 401)'],
    ['the no-response text', '{"status":"please check internet connection","statusCode":-11}', -11, 'Failed, please check internet connection (errorCode : -11)'],
    ['an object without status', '{"errorCode":5}', 500, 'Failed,  (errorCode : 500)'],
  ])('shows the toast for %s', (_case, text, status, message) => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    showFailureToast(text, status);
    expect(show).toHaveBeenCalledExactlyOnceWith(message);
  });

  it.each([
    ['Login required', 'Login required', -10],
    ['an HTML page', '<html><body>Bad gateway</body></html>', 502],
    ['a JSON array', '[{"status":"x"}]', 500],
    ['a status of the wrong type', '{"status":404,"errorCode":1}', 404],
    ['an empty body', '', 500],
  ])('shows nothing for %s', (_case, text, status) => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    showFailureToast(text, status);
    expect(show).not.toHaveBeenCalled();
  });
});
