import type { ReactNode } from 'react';
import { CustomAppBar, type CustomAppBarProps } from '@/ui/custom_appbar';
import { OfflineBar } from '@/ui/offline_bar';
import styles from './page_scaffold.module.css';

/**
 * How the page sits in its box: `route` puts the header and body straight in
 * the route's scrolling box; `screen` is at least the screen's height and grows
 * with its content; `fill` takes the box's height and lets its body scroll.
 */
export type PageFrame = 'route' | 'screen' | 'fill';

type PageScaffoldProps = Partial<CustomAppBarProps> & {
  frame?: PageFrame;
  /** A header of the page's own in place of the common app bar. */
  header?: ReactNode;
  /** Added to the frame's box; not for the `route` frame, which has none. */
  className?: string;
  children?: ReactNode;
};

const frameClass: Record<Exclude<PageFrame, 'route'>, string> = { screen: styles.screen, fill: styles.fill };

/** Every page's frame: its app bar (with the back arrow unless `showBackButton` is false), the offline notice under it, then its body. */
export function PageScaffold({ frame = 'route', header, className, children, title = '', showBackButton = true, trailing, onBack }: PageScaffoldProps) {
  const top = (
    <>
      {header ?? <CustomAppBar title={title} showBackButton={showBackButton} trailing={trailing} onBack={onBack} />}
      <OfflineBar />
    </>
  );
  if (frame === 'route') {
    return (
      <>
        {top}
        {children}
      </>
    );
  }
  return (
    <div className={className ? `${frameClass[frame]} ${className}` : frameClass[frame]}>
      {top}
      {children}
    </div>
  );
}
