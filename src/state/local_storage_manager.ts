import { Notifier } from '@/base/notifier';
import type { SecureStore } from '@/platform';
import { debugLog } from '@/base/debug_log';

const userEntryKey = 'storage.user';

/** Observable holder of one secure entry; it has no readable state. */
export class LocalStorageManager extends Notifier {
  constructor(private readonly store: SecureStore) {
    super();
  }

  /** Only ever given none: deletes the entry and tells the listeners. */
  set userData(_value: undefined) {
    this.store.remove(userEntryKey).catch((error: unknown) => debugLog('Removing', userEntryKey, 'failed', error));
    this.notifyListeners();
  }

  clearLocalStorage(): void {
    this.userData = undefined;
    this.store.clear().catch((error: unknown) => debugLog('Clearing the secure store failed', error));
  }
}
