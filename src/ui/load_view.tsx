import type { ReactNode } from 'react';
import { CircularProgress } from '@/ui/circular_progress';
import { somethingWrongText } from '@/base/common_texts';
import type { LoadStatus } from '@/state/owned_load';
import styles from './load_view.module.css';

/**
 * Where the spinner and the failure text sit: a page's body (its main), a
 * tab's body inside the tab's own main, a 300 x 150 box in a page, a home
 * section (the spinner in the box, the text on a line of its own) or the
 * announcement strip (the same, the text on the strip's margins).
 */
export type LoadLook = 'page' | 'hub' | 'box' | 'section' | 'strip';

const lineMessage: Partial<Record<LoadLook, string>> = { section: styles.sectionMessage, strip: styles.stripMessage };

interface LoadViewProps {
  status: LoadStatus;
  look: LoadLook;
  failureText?: string;
  /** Shown instead of the content once loaded, when there is nothing to show. */
  empty?: ReactNode;
  /** A failed load shows its text above what the last load left (a list kept on screen). */
  contentOnFailure?: boolean;
  children: () => ReactNode;
}

/** What a load shows: a spinner while it runs, the failure text, the empty state, or the content. */
export function LoadView({ status, look, failureText = somethingWrongText(), empty, contentOnFailure = false, children }: LoadViewProps) {
  const content = () => (empty === undefined || empty === false ? children() : empty);
  if (status === 'done') return content();
  const onItsLine = lineMessage[look];
  let box;
  if (status === 'failed' && onItsLine) box = <p className={onItsLine}>{failureText}</p>;
  else {
    const inner = status === 'waiting' ? <CircularProgress /> : <p className={styles.message}>{failureText}</p>;
    box = look === 'page' ? <main className={styles.page}>{inner}</main> : <div className={onItsLine ? styles.box : styles[look]}>{inner}</div>;
  }
  if (status === 'failed' && contentOnFailure) {
    return (
      <>
        {box}
        {content()}
      </>
    );
  }
  return box;
}
