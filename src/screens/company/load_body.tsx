import type { ReactNode } from 'react';
import { CircularProgress } from '@/custom_widgets/circular_progress';
import { somethingWrongText } from '@/misc/common_texts';
import { useBreakpoint } from '@/misc/device_manager';
import type { LoadStatus } from '@/misc/use_load';
import styles from './load_body.module.css';

/** A page's body while its load runs, after it failed, or its content once done. */
export function LoadBody({ status, children }: { status: LoadStatus; children: () => ReactNode }) {
  if (status === 'waiting') {
    return (
      <main className={styles.box}>
        <CircularProgress />
      </main>
    );
  }
  if (status === 'failed') {
    return (
      <main className={styles.box}>
        <p className={styles.message}>{somethingWrongText}</p>
      </main>
    );
  }
  return children();
}

/** The page's body, a content column: the screen's width on a phone, 400 wide and centred on larger screens. */
export function ContentColumn({ children, label }: { children: ReactNode; label: string }) {
  const narrow = useBreakpoint() === 'MOBILE';
  return (
    <main className="boxlessLandmark">
      <div className={narrow ? styles.column : `${styles.column} ${styles.fixedWidth}`} aria-label={label} role="region">
        {children}
      </div>
    </main>
  );
}
