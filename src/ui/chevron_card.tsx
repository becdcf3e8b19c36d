import { mdiChevronRight } from '@mdi/js';
import { Icon } from '@/ui/icon';
import { useOneTap } from '@/ui/one_tap';
import styles from './chevron_card.module.css';

interface ChevronCardProps {
  title: string;
  /** A second line under the title; none when absent. */
  subtitle?: string | null;
  /** One tap, one action: taps while it runs do nothing. */
  onTap: () => unknown;
}

/** A list entry that opens something: its title, an optional second line and a chevron. */
export function ChevronCard({ title, subtitle, onTap }: ChevronCardProps) {
  const tap = useOneTap();
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <button type="button" className={styles.card} aria-label={hasSubtitle ? `${title}, ${subtitle}` : title} onClick={tap(onTap)}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {/* Keeps the two lines apart as words in the text read out with the name. */}
        {hasSubtitle && ' '}
        {hasSubtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <Icon path={mdiChevronRight} className={styles.chevron} />
    </button>
  );
}
