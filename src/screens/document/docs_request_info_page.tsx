import { mdiShareVariant } from '@mdi/js';
import type { DocumentRouteExtra } from '@/api/api_response';
import { PageScaffold } from '@/custom_widgets/page_scaffold';
import { CardList } from '@/custom_widgets/card_list';
import { IconButton } from '@/custom_widgets/icon';
import { useEffect } from 'react';
import { AppData } from '@/misc/app_data';
import { KeptDocuments } from '@/misc/kept_documents';
import { useWatch } from '@/misc/notifier';
import type { PageProps } from '@/misc/routing/routes';
import { openDocument, shareDocument } from './open_document';
import { useOneTap } from '@/misc/one_tap';
import { visibleName } from '@/misc/visible_name';
import styles from './docs_request_info_page.module.css';

/** "/docs-requests": the documents of one category, as the document tab last loaded them. */
export function DocsRequestInfoPage({ argument }: PageProps<DocumentRouteExtra>) {
  const tap = useOneTap();
  const { documents } = useWatch(AppData.instance);
  const kept = useWatch(KeptDocuments.instance);
  useEffect(() => void kept.load(), [kept]);
  const listed = documents.filter((document) => document.entity_doc_category_id !== undefined && document.entity_doc_category_id === argument.id);
  return (
    <PageScaffold title={argument.name ?? ''}>
      <CardList label="Documents">
        {listed.map((document, index) => (
          <li key={document.id ?? `index-${index}`} className={styles.card}>
            <button type="button" className={styles.open} onClick={tap(() => openDocument(document.url), { spanDoubleTap: true })}>
              {/* A name of nothing but hidden characters is no name. */}
              <span>{visibleName(document.name ?? '') || 'Document'}</span>
              {kept.isKept(document.url) && <span className={styles.kept}>Available offline</span>}
            </button>
            <IconButton path={mdiShareVariant} label="Share" className={styles.share} onClick={() => void shareDocument(document.url)} />
          </li>
        ))}
      </CardList>
    </PageScaffold>
  );
}
