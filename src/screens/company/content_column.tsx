import type { ReactNode } from 'react';
import { useBreakpoint } from '@/ui/device_manager';
import styles from './content_column.module.css';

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
