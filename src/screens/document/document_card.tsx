import { mdiShareVariant } from '@mdi/js';
import { useEffect } from 'react';
import type { DocumentData } from '@/api/api_response';
import { IconButton } from '@/ui/icon';
import { KeptDocuments } from '@/state/kept_documents';
import { useWatch } from '@/base/notifier';
import { useOneTap } from '@/ui/one_tap';
import { shownName } from './document_search';
import { openDocument, shareDocument } from './open_document';
import styles from './document_card.module.css';
import { useTexts } from '@/base/texts/texts';

/** Which documents have a kept copy; the kept list is read when a list of documents first shows. */
export function useKeptDocuments(): KeptDocuments {
  const kept = useWatch(KeptDocuments.instance);
  useEffect(() => void kept.load(), [kept]);
  return kept;
}

interface DocumentCardProps {
  document: DocumentData;
  kept: KeptDocuments;
  /** A line under the name (the category a found document is listed in). */
  detail?: string;
}

/** One document of a list: a tap opens it, the share button shares it. */
export function DocumentCard({ document, kept, detail }: DocumentCardProps) {
  const texts = useTexts();
  const tap = useOneTap();
  return (
    <li className={styles.card}>
      <button type="button" className={styles.open} onClick={tap(() => openDocument(document.url), { spanDoubleTap: true })}>
        {/* A name of nothing but hidden characters is no name. */}
        <span>{shownName(document)}</span>
        {detail !== undefined && <span className={styles.detail}>{detail}</span>}
        {kept.isKept(document.url) && <span className={styles.kept}>{texts('document.availableOffline')}</span>}
      </button>
      <IconButton path={mdiShareVariant} label={texts('document.share')} className={styles.share} onClick={() => void shareDocument(document.url)} />
    </li>
  );
}
