import { ConnectivityHandler } from '@/state/connectivity_handler';
import { useWatchValue } from '@/base/notifier';
import styles from './offline_bar.module.css';
import { text, useTexts } from '@/base/texts/texts';

const offlineText = () => text('ui.noInternet');

/**
 * A slim notice in the flow under the app bar, so it pushes the page down
 * rather than covering it. The region stays mounted while empty: screen
 * readers announce changes to a live region they already know.
 */
export function OfflineBar() {
  const texts = useTexts();
  const handler = ConnectivityHandler.instance;
  const unreachable = useWatchValue(handler.unreachable, () => handler.isUnreachable);
  return (
    <div role="status" aria-label={texts('ui.connection')} className={unreachable ? styles.bar : undefined}>
      {unreachable ? offlineText() : null}
    </div>
  );
}
