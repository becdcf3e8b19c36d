import type { ReactNode } from 'react';
import { textOnFill } from '@/ui/widget_style';
import { getRequestStatusColor, getRequestStatusLabel } from './request_model';
import { timeAgo } from './time_ago';
import styles from './request_widgets.module.css';
import { useTexts } from '@/base/texts/texts';

/** A status label on its colour. */
export function StatusPill({ status }: { status: number | undefined }) {
  // Drawn again in a new language: the labels come from the catalogue as they are read.
  useTexts();
  const color = getRequestStatusColor(status);
  return (
    <span className={styles.statusPill} style={{ backgroundColor: color, color: textOnFill(color) }}>
      {getRequestStatusLabel(status)}
    </span>
  );
}

/** A grey caption followed by its value in the main colour. */
export function CaptionedValue({ caption, children, oneLine }: { caption: string; children: ReactNode; oneLine?: boolean }) {
  return (
    <p className={oneLine ? `${styles.captioned} ${styles.oneLine}` : styles.captioned}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{children}</span>
    </p>
  );
}

/** How long ago a date was, after the date's own text; nothing for a text that is not a date. */
export function UpdatedAgo({ text }: { text: string | undefined }) {
  // Drawn again in a new language: the labels come from the catalogue as they are read.
  useTexts();
  const ago = timeAgo(text);
  return ago ? <span className={styles.ago}>{` · ${ago}`}</span> : null;
}
