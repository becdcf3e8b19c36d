import type { ReactNode } from 'react';
import { useBreakpoint } from '@/ui/device_manager';
import styles from './card_list.module.css';

/** A page's body, a padded column of cards: full width on a phone, 400 wide and centred on larger screens. */
export function CardList({ children, label }: { children: ReactNode; label: string }) {
  const narrow = useBreakpoint() === 'MOBILE';
  return (
    <main className="boxlessLandmark">
      <ul className={narrow ? styles.list : `${styles.list} ${styles.fixedWidth}`} aria-label={label}>
        {children}
      </ul>
    </main>
  );
}
