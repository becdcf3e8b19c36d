import type { SelectHTMLAttributes } from 'react';
import { mdiMenuDown } from '@mdi/js';
import { Icon } from '@/ui/icon';
import { useTextScale } from '@/ui/text_scale';
import styles from './wrapping_select.module.css';

type WrappingSelectProps = SelectHTMLAttributes<HTMLSelectElement> & {
  /** The text of the chosen option, as the drop-down shows it. */
  shown: string;
};

/**
 * A drop-down. At the default text size it is the browser's own; once the user's font setting
 * makes text larger, its chosen text wraps in a box that grows with it, since a drop-down's own
 * text never wraps, and the drop-down lies unseen over that box, so it still takes the taps and
 * keeps its name, its value and the system's list of choices.
 */
export function WrappingSelect({ shown, className, ...select }: WrappingSelectProps) {
  const large = useTextScale() > 1;
  if (!large) return <select {...select} className={className} />;
  return (
    <span className={`${className ?? ''} ${styles.frame}`}>
      <span className={styles.shown} aria-hidden="true">
        {shown}
      </span>
      <Icon path={mdiMenuDown} className={styles.arrow} />
      <select {...select} className={styles.overlaid} />
    </span>
  );
}
