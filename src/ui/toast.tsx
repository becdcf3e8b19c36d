import { useLayoutEffect, useRef } from 'react';
import { useWatch } from '@/base/notifier';
import { toast } from '@/state/toast';
import styles from './toast.module.css';

/** Shows the region again so it stacks above anything opened since. */
function bringToTop(region: HTMLElement): void {
  if (typeof region.showPopover !== 'function') return;
  region.togglePopover(false);
  region.showPopover();
}

/**
 * The toast region: a manual popover, so it sits in the top layer above
 * modal dialogs, and lets taps through to whatever is below it.
 */
export function Toaster() {
  const { current } = useWatch(toast);
  const regionRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const region = regionRef.current;
    if (!region) return;
    bringToTop(region);
    if (!current) return;
    // A dialog opened while the toast is up would cover it.
    const observer = new MutationObserver(() => bringToTop(region));
    observer.observe(document.body, { subtree: true, attributeFilter: ['open'] });
    return () => observer.disconnect();
  }, [current]);

  return (
    <div ref={regionRef} popover="manual" className={styles.region} role="status" aria-live="polite">
      {current && (
        <div key={current.id} className={styles.toast}>
          {current.message}
        </div>
      )}
    </div>
  );
}
