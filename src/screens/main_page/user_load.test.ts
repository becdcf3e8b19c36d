// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppData } from '@/state/app_data';
import { runSignOutResets } from '@/base/sign_out_resets';
import { toast } from '@/state/toast';
import { signedInDemoSession } from '@/test/demo_session';
import { getUserInfo } from './user_load';

const session = signedInDemoSession();
const appData = AppData.instance;

describe('getUserInfo', () => {
  it('a user record that arrives after sign-out never brings the user back', async () => {
    // The answer is held back for 300 ms, so the sign-out below happens while the request is still
    // on its way.
    await session.override({ path: '/api/user', delayMs: 300, times: 1 });
    const late = getUserInfo();
    // Sign-out has to wait until the request has gone out; otherwise no late answer would be put
    // to the test.
    await expect.poll(() => session.requests('/api/user').length).toBe(1);
    await appData.cleanAppData();
    runSignOutResets();
    // getUserInfo swallows a failed load, so this await settles whatever becomes of the answer,
    // and the check runs after it.
    await late;
    expect(appData.user).toBeUndefined();
  });

  it('a refusal shows its toast and keeps the user held so far', async () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    const held = appData.user;
    await session.override({ path: '/api/user', status: 500, body: { status: 'Server Error', errorCode: 500 } });
    await getUserInfo();
    expect(shown).toHaveBeenCalledWith('Failed, server error (errorCode : 500)');
    // toBe compares identity, so an equal copy of the record would fail too.
    expect(appData.user).toBe(held);
  });
});
