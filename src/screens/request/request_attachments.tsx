import { mdiAttachment } from '@mdi/js';
import type { ConversationAttachment } from '@/api/api_response';
import { Icon } from '@/ui/icon';
import { debugLog } from '@/base/debug_log';
import { useOneTap } from '@/ui/one_tap';
import { visibleName } from '@/base/visible_name';
import { mainColor } from '@/ui/widget_style';
import { platform } from '@/platform';
import styles from './request_attachments.module.css';

/** Hands an attachment's address to the system; one it cannot open is ignored. */
async function openAttachment(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(url)) await launcher.launch(url);
  else debugLog('attachment address not launchable', url);
}

/** One button per attachment: its name, then the attachment icon; a tap opens the file. */
export function AttachmentButtons({ attachments, label }: { attachments: readonly ConversationAttachment[]; label: string }) {
  const tap = useOneTap();
  return (
    <ul className={styles.list} aria-label={label}>
      {attachments.map((attachment, index) => (
        <li key={attachment.id ?? index}>
          <button type="button" className={styles.attachment} onClick={tap(() => openAttachment(attachment.attachment_url ?? ''), { spanDoubleTap: true })}>
            <span className={styles.name}>{visibleName(attachment.name ?? '')}</span>
            <Icon path={mdiAttachment} color={mainColor} />
          </button>
        </li>
      ))}
    </ul>
  );
}
