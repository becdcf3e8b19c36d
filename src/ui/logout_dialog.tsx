/*
 * Asks for confirmation in a modal dialog that opens and closes with the `open` flag. The buttons
 * close the native element, whose close event makes `useModalDialog` call `onClose` so that the
 * parent can clear the flag.
 */
import { useId } from 'react';
import { mdiClose } from '@mdi/js';
import { IconButton } from '@/ui/icon';
import { risingDialog, useModalDialog } from '@/ui/modal_dialog';
import { errorButtonColor } from '@/ui/widget_style';
import styles from './logout_dialog.module.css';
import { useTexts } from '@/base/texts/texts';

interface LogoutDialogProps {
  open: boolean;
  onClose: () => void;
  /** The sign-out itself; runs once the dialog has closed. */
  onConfirm: () => Promise<void>;
}

/** Asks before signing out; the back action closes it like any dialog. */
export function LogoutDialog({ open, onClose, onConfirm }: LogoutDialogProps) {
  const texts = useTexts();
  const dialogRef = useModalDialog(open, onClose);
  const questionId = useId();

  // Leaves `onClose` to the close event, so a button reports a closing the same way as Escape and
  // the back action, and only once.
  const close = () => dialogRef.current?.close();
  const confirm = async () => {
    close();
    await onConfirm();
  };

  // The content is rendered only while `open` is true, so the question naming the dialog goes away
  // with the flag.
  return (
    <dialog ref={dialogRef} {...risingDialog()} aria-labelledby={questionId}>
      {open && (
        <div className={styles.box}>
          <IconButton path={mdiClose} label={texts('ui.close')} color={errorButtonColor} onClick={close} className={styles.close} />
          <p id={questionId} className={styles.question}>
            {texts('ui.areYouSureToSign')}
          </p>
          <button type="button" className={styles.ok} onClick={() => void confirm()}>
            {texts('ui.ok2')}
          </button>
        </div>
      )}
    </dialog>
  );
}
