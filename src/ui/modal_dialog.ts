import { useEffect, useLayoutEffect, useRef, type MouseEvent, type RefObject } from 'react';
import { doubleTapMs } from '@/ui/one_tap';
import styles from './rising_dialog.module.css';

/**
 * Drives a native <dialog> from an `open` flag with showModal(), so it traps
 * focus and sits in the top layer. `onClose` runs once it has closed by any
 * means: close(), Escape or the back action.
 */
export function useModalDialog(open: boolean, onClose: () => void): RefObject<HTMLDialogElement | null> {
  const ref = useRef<HTMLDialogElement>(null);
  const onCloseRef = useRef(onClose);

  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // The event comes a moment after close(); by then it may be open again.
    const closed = () => {
      if (!dialog.open) onCloseRef.current();
    };
    dialog.addEventListener('close', closed);
    return () => dialog.removeEventListener('close', closed);
  }, []);

  // Before the effects of the content, which run first otherwise and would
  // measure or scroll a dialog that is not shown yet.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  return ref;
}

/**
 * While a dialog moves in, a tap on it is the second tap of the double tap
 * that opened it, landing on whichever button came up under the finger.
 */
function refuseWhileArriving(event: MouseEvent<HTMLDialogElement>): void {
  const dialog = event.currentTarget;
  if (typeof dialog.getAnimations !== 'function' || !dialog.getAnimations().some((motion) => motion.playState === 'running')) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Props of a dialog that rises into place over a double tap's time and takes no taps until it is there. */
export function risingDialog(className?: string) {
  return {
    className: className ? `${className} ${styles.rising}` : styles.rising,
    style: { animationDuration: `${doubleTapMs}ms` },
    onClickCapture: refuseWhileArriving,
  };
}
