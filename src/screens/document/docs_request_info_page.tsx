import { mdiShareVariant } from '@mdi/js';
import type { DocumentRouteExtra } from '@/api/api_response';
import { CustomAppBar } from '@/ui/custom_appbar';
import { CardList } from '@/ui/card_list';
import { IconButton } from '@/ui/icon';
import { useEffect } from 'react';
import { AppData } from '@/state/app_data';
import { KeptDocuments } from '@/state/kept_documents';
import { useWatch } from '@/base/notifier';
import type { PageProps } from '@/routing/routes';
import { openDocument, shareDocument } from './open_document';
import { useOneTap } from '@/ui/one_tap';
import { visibleName } from '@/base/visible_name';
import styles from './docs_request_info_page.module.css';
import { useTexts } from '@/base/texts/texts';

/** "/docs-requests": the documents of one category, as the document tab last loaded them. */
export function DocsRequestInfoPage({ argument }: PageProps<DocumentRouteExtra>) {
  const texts = useTexts();
  const tap = useOneTap();
  const { documents } = useWatch(AppData.instance);
  const kept = useWatch(KeptDocuments.instance);
  useEffect(() => void kept.load(), [kept]);
  const listed = documents.filter((document) => document.entity_doc_category_id !== undefined && document.entity_doc_category_id === argument.id);
  return (
    <>
      <CustomAppBar title={argument.name ?? ''} showBackButton />
      <CardList label={texts('document.documents')}>
        {listed.map((document, index) => (
          <li key={document.id ?? `index-${index}`} className={styles.card}>
            <button type="button" className={styles.open} onClick={tap(() => openDocument(document.url), { spanDoubleTap: true })}>
              {/* A name of nothing but hidden characters is no name. */}
              <span>{visibleName(document.name ?? '') || texts('document.document')}</span>
              {kept.isKept(document.url) && <span className={styles.kept}>{texts('document.availableOffline')}</span>}
            </button>
            <IconButton path={mdiShareVariant} label={texts('document.share')} className={styles.share} onClick={() => void shareDocument(document.url)} />
          </li>
        ))}
      </CardList>
    </>
  );
}
