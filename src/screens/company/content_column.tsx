import type { ReactNode } from 'react';
import { useColumnClass } from '@/ui/device_manager';
import styles from './content_column.module.css';

/** The page's body, a content column: the screen's width on a phone, 400 wide and centred on larger screens. */
export function ContentColumn({ children, label }: { children: ReactNode; label: string }) {
  const column = useColumnClass(styles.column, styles.fixedWidth);
  return (
    <main className="boxlessLandmark">
      <div className={column} aria-label={label} role="region">
        {children}
      </div>
    </main>
  );
}
