import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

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
