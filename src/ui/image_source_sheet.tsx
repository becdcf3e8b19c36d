import { mdiCamera, mdiImage } from '@mdi/js';
import { IconButton } from '@/ui/icon';
import { useModalDialog } from '@/ui/modal_dialog';
import { iconColor } from '@/ui/widget_style';
import styles from './image_source_sheet.module.css';
import { useTexts } from '@/base/texts/texts';

export type ImageSource = 'camera' | 'gallery';

interface ImageSourceSheetProps {
  open: boolean;
  onClose: () => void;
  /** Runs once the sheet has closed, so the picker never opens behind it. */
  onChoose: (source: ImageSource) => void;
}

/** A sheet at the bottom of the screen: take a photo or choose one from the gallery. */
export function ImageSourceSheet({ open, onClose, onChoose }: ImageSourceSheetProps) {
  const texts = useTexts();
  const dialogRef = useModalDialog(open, onClose);
  const choose = (source: ImageSource) => {
    dialogRef.current?.close();
    onChoose(source);
  };
  return (
    <dialog
      ref={dialogRef}
      className={styles.sheet}
      aria-label={texts('ui.pictureSource')}
      // A tap on the backdrop lands on the dialog itself.
      onClick={(event) => event.target === event.currentTarget && dialogRef.current?.close()}
    >
      {open && (
        <div className={styles.row}>
          <IconButton path={mdiCamera} label={texts('ui.takeAPhoto')} color={iconColor} iconSize={32} onClick={() => choose('camera')} />
          <IconButton path={mdiImage} label={texts('ui.chooseFromGallery')} color={iconColor} iconSize={32} onClick={() => choose('gallery')} />
        </div>
      )}
    </dialog>
  );
}
