import type { ReactNode } from 'react';
import { CircularProgress } from '@/ui/circular_progress';
import { useColumnClass } from '@/ui/device_manager';
import { useOneTap } from '@/ui/one_tap';
import styles from './home_section.module.css';

/** A section's heading; `trailing` sits at its right end. */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>{title}</h2>
      {trailing}
    </div>
  );
}

/** A centred line in place of a section's content. */
export function SectionMessage({ children }: { children: ReactNode }) {
  return <p className={styles.message}>{children}</p>;
}

/** The spinner of a section whose load is running. */
export function SectionSpinner() {
  return (
    <div className={styles.spinnerBox}>
      <CircularProgress />
    </div>
  );
}

/** A tappable card with a one-line title; full width on phones, 400 wide elsewhere. */
export function HomeCard({ title, onTap }: { title: string; onTap: () => unknown }) {
  const tap = useOneTap();
  const card = useColumnClass(styles.card, styles.cardFixed);
  return (
    <button type="button" className={card} onClick={tap(onTap)}>
      <span className={styles.cardTitle}>{title}</span>
    </button>
  );
}

/** Cards stacked 10 apart. */
export function CardColumn({ children }: { children: ReactNode }) {
  return <div className={styles.cards}>{children}</div>;
}
