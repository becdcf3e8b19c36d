import { mdiChevronRight } from '@mdi/js';
import { Icon } from '@/custom_widgets/icon';
import styles from './chevron_card.module.css';

interface ChevronCardProps {
  title: string;
  /** A second line under the title; none when absent. */
  subtitle?: string | null;
  onTap: () => void;
}

/** A list entry that opens something: its title, an optional second line and a chevron. */
export function ChevronCard({ title, subtitle, onTap }: ChevronCardProps) {
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <button type="button" className={styles.card} aria-label={hasSubtitle ? `${title}, ${subtitle}` : title} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {hasSubtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <Icon path={mdiChevronRight} className={styles.chevron} />
    </button>
  );
}
