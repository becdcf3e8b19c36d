/*
 * Runs the account deletion flow while the secure store refuses removals, and checks that the app
 * still ends up signed out on the landing page. The refusal is a switch that the replaced remove
 * reads at each call, so it is turned on just before the flow and off again in finally.
 */
import { describe, expect, it } from 'vitest';
import { AppData, storageKeys } from '@/state/app_data';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { createMemoryStore } from '@/platform/storage/fake';
import { runFlow } from '@/screens/account/run_flow';
import { deleteAccount } from '@/screens/profile/profile_flow';
import { signedInDemoSession } from '@/test/demo_session';

// A secure store that can be made to refuse removals, as a failing keystore does.
let refuseRemoval = false;
const secureStore = createMemoryStore();
/**
 * Taken before the replacement, which passes calls on to it while the switch is off.
 */
const remove = secureStore.remove;
secureStore.remove = (key) => (refuseRemoval ? Promise.reject(new Error('keystore unavailable')) : remove(key));

const session = signedInDemoSession({ secureStore });

describe('account deletion', () => {
  it('signs out to the landing page once the service deleted the account, even when the stores cannot be cleared', async () => {
    await AppData.instance.storeLoginCredential();
    // Moves off the landing page first, so that the stack check below proves sign-out led back
    // there.
    router.push('/profile-update');
    refuseRemoval = true;
    try {
      await runFlow(deleteAccount);
    } finally {
      refuseRemoval = false;
    }

    expect(session.requests('/api/user/deleteUser')).toHaveLength(1);
    // The refused removal must not surface as a failed deletion.
    expect(toast.current).toBeUndefined();
    expect(router.stack.map((entry) => entry.path)).toEqual(['/']);
    expect(AppData.instance.user).toBeUndefined();
    expect(AppData.instance.loginCredential).toBeUndefined();
    // The next start clears the stores before it restores anything.
    expect(await session.platform.preferences.get(storageKeys.signOutPending)).toBe('true');
  });
});
