// Apart from the sign-in steps, so the first screen can run its restore
// without loading them and the request layer.
import { somethingWrongText } from '@/base/common_texts';
import { debugLog } from '@/base/debug_log';
import { toast } from '@/state/toast';

/**
 * Runs a sign-in flow to its end. An error no step expects (a store write that
 * fails) is said as such; the flow's `whileLoading` has closed the overlay.
 */
export async function runFlow(flow: () => Promise<unknown>): Promise<void> {
  try {
    await flow();
  } catch (error) {
    debugLog('Sign-in flow failed: ', error instanceof Error ? error.name : typeof error);
    toast.show(somethingWrongText());
  }
}
