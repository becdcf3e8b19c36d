import type { ReactNode } from 'react';
import { useColumnClass } from '@/ui/device_manager';
import styles from './card_list.module.css';

/** A page's body, a padded column of cards: full width on a phone, 400 wide and centred on larger screens. */
export function CardList({ children, label }: { children: ReactNode; label: string }) {
  const list = useColumnClass(styles.list, styles.fixedWidth);
  return (
    <main className="boxlessLandmark">
      <ul className={list} aria-label={label}>
        {children}
      </ul>
    </main>
  );
}
