import type { ReactNode } from 'react';
import { mdiArrowLeft } from '@mdi/js';
import { IconButton } from '@/ui/icon';
import { router } from '@/routing/router';
import styles from './custom_appbar.module.css';
import { useTexts } from '@/base/texts/texts';

export interface CustomAppBarProps {
  title: string;
  showBackButton: boolean;
  /** Controls at the right end. */
  trailing?: ReactNode;
  /** Replaces the default back action, which pops the page. */
  onBack?: () => void;
}

function popPage(): void {
  if (router.canPop()) router.pop();
}

/** The common page header; its colour also fills the area behind the status bar. */
export function CustomAppBar({ title, showBackButton, trailing, onBack }: CustomAppBarProps) {
  const texts = useTexts();
  return (
    <header className={styles.appBar}>
      <div className={styles.toolbar}>
        {showBackButton ? (
          <IconButton path={mdiArrowLeft} label={texts('ui.back')} onClick={() => (onBack ?? popPage)()} />
        ) : (
          <span className={styles.leadingSpace} />
        )}
        <h1 className={styles.title}>{title}</h1>
        {trailing && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </header>
  );
}
