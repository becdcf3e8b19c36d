/*
 * Checks the wording that refusalMessage gives each kind of refusal, then whether showRefusalToast
 * passes it on to the toast. The refusals are literals, so nothing reaches the network, and
 * toast.show is replaced by a spy where it would be called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientStatus } from '@/api/api_caller';
import { refusalMessage, showRefusalToast } from '@/api/refusal_message';
import { toast } from '@/misc/toast';

describe('refusalMessage', () => {
  // The status is looked at before the body: -15 first, then the client codes with a text of their
  // own, -13 and -14. Code -11 has none, so its JSON body supplies the words, as with 422.
  it.each([
    ['a failure answer', '{"status":"The password is incorrect.","errorCode":422}', 422, 'Failed, the password is incorrect. (errorCode : 422)'],
    ['the no-response text', '{"status":"please check internet connection","statusCode":-11}', -11, 'Failed, please check internet connection (errorCode : -11)'],
    ['a lost connection', 'Failed to fetch', ClientStatus.connectionError, 'Failed, no connection to the service, please check internet connection (errorCode : -13)'],
    ['the time limit', 'Future not completed', ClientStatus.timeLimit, 'Failed, the service did not answer in time, please try again (errorCode : -14)'],
    ['a 200 of the wrong type', '{"id":"seven"}', ClientStatus.unreadableAnswer, "Failed, the service's answer could not be read (errorCode : -15)"],
    ['an HTML page', '<html>Bad Gateway</html>', 502, 'Failed, unexpected answer from the service (errorCode : 502)'],
    ['a JSON array', '["x"]', 500, 'Failed, unexpected answer from the service (errorCode : 500)'],
  ])('says what came of %s', (_case, text, status, message) => {
    expect(refusalMessage({ ok: false, text, status })).toBe(message);
  });
});

describe('showRefusalToast', () => {
  it('shows the refusal, but leaves the sign-out\'s message up after a 401 that ended the session', () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    const text = '{"status":"Unauthenticated","errorCode":401}';
    // Both calls carry the same text and status and differ only in endedSession, so the single
    // recorded call must come from the first.
    showRefusalToast({ ok: false, text, status: 401 });
    showRefusalToast({ ok: false, text, status: 401, endedSession: true });
    expect(shown.mock.calls).toEqual([['Failed, unauthenticated (errorCode : 401)']]);
  });
});
