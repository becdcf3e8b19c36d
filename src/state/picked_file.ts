// A file from one of the phone's pickers. Cancelling gives none and says
// nothing; a picker that fails (a permission refused, say) gives none too,
// and says so, since the user would otherwise see nothing happen.
import { debugLog } from '@/base/debug_log';
import { toast } from '@/state/toast';
import type { PickedFile } from '@/platform';

/** What `pick` gave, or null; `failureText` is shown when the picker failed rather than was cancelled. */
export async function pickedFile(pick: () => Promise<PickedFile | null>, failureText: () => string): Promise<PickedFile | null> {
  try {
    return await pick();
  } catch (error) {
    debugLog('The picker gave nothing', error instanceof Error ? error.message : typeof error);
    toast.show(failureText());
    return null;
  }
}
