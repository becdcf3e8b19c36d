import { useEffect, useId, useRef, useState } from 'react';
import { Icon } from '@/ui/icon';
import { risingDialog, useModalDialog } from '@/ui/modal_dialog';
import { CardButton } from '@/ui/card_button';
import { useColumnClass, useDeviceManager } from '@/ui/device_manager';
import styles from './custom_dialog.module.css';

/** A line of body text, or an empty gap of that many pixels. */
export type DialogBodyLine = string | { gap: number };

interface CustomLongDialogProps {
  open: boolean;
  /** Runs once the dialog has closed by any means (Escape, back, close()). */
  onClose: () => void;
  /** An SVG path on a 24 x 24 grid, e.g. from @mdi/js. */
  icon: string;
  iconColor: string;
  title: string;
  body: readonly DialogBodyLine[];
  confirmLabel: string;
  confirmLabelColor: string;
  confirmButtonColor: string;
  /** Taps on the dialog do nothing until what it returns has settled. */
  onConfirm: () => unknown;
  cancelLabel: string;
  cancelLabelColor: string;
  cancelButtonColor: string;
  onCancel: () => void;
}

/** A tall confirmation dialog: icon and title above, text and two buttons below. */
export function CustomLongDialog(props: CustomLongDialogProps) {
  const { open, onClose, icon, iconColor, title, body } = props;
  const dialogRef = useModalDialog(open, onClose);
  const titleId = useId();
  const dialogClass = useColumnClass(styles.dialog, styles.fixedWidth, styles.mobile);
  const { height } = useDeviceManager().size;
  const bodyRef = useRef<HTMLDivElement>(null);
  // Scrolled away from its top, the dialog shades its top edge: its title and first lines lie above.
  const [textAbove, setTextAbove] = useState(false);

  // Start on the text, not on the confirm button, and scrolled to the bottom
  // so that the buttons stay in view on a short screen.
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!open || !dialog) return;
    bodyRef.current?.focus({ preventScroll: true });
    dialog.scrollTop = dialog.scrollHeight;
    setTextAbove(dialog.scrollTop > 0);
  }, [open, dialogRef]);

  return (
    <dialog
      ref={dialogRef}
      {...risingDialog(dialogClass)}
      aria-labelledby={titleId}
      data-text-above={textAbove || undefined}
      onScroll={(event) => setTextAbove(event.currentTarget.scrollTop > 0)}
    >
      {open && (
        <>
          <div className={styles.titleArea} style={{ height: height / 5 }}>
            <Icon path={icon} size={50} color={iconColor} />
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
            <hr className={styles.divider} />
          </div>
          {/* At least half the screen, and taller with larger text: the dialog scrolls, its text never hides in a box of its own. */}
          <div className={styles.contentArea} style={{ minHeight: height / 2 }}>
            <div ref={bodyRef} className={styles.body} tabIndex={0}>
              {body.map((line, index) =>
                typeof line === 'string' ? (
                  <p key={index}>{line}</p>
                ) : (
                  <div key={index} style={{ height: line.gap }} aria-hidden="true" />
                ),
              )}
            </div>
            <div className={styles.action}>
              <CardButton
                label={props.confirmLabel}
                labelColor={props.confirmLabelColor}
                cardColor={props.confirmButtonColor}
                onTap={props.onConfirm}
              />
            </div>
            <div className={styles.action}>
              <CardButton
                label={props.cancelLabel}
                labelColor={props.cancelLabelColor}
                cardColor={props.cancelButtonColor}
                onTap={props.onCancel}
              />
            </div>
          </div>
        </>
      )}
    </dialog>
  );
}
