/*
 * Lists the documents of the category named by the route argument, filtered from the watched
 * AppData on each render. It requests no documents itself, so it shows whatever the store holds.
 */
import type { DocumentRouteExtra } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { CardList } from '@/ui/card_list';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import type { PageProps } from '@/routing/routes';
import { DocumentCard, useKeptDocuments } from './document_card';
import { useTexts } from '@/base/texts/texts';

/** "/docs-requests": the documents of one category, as the document tab last loaded them. */
export function DocsRequestInfoPage({ argument }: PageProps<DocumentRouteExtra>) {
  const texts = useTexts();
  const { documents } = useWatch(AppData.instance);
  // Read once here and passed to the cards, so they share one kept list.
  const kept = useKeptDocuments();
  // Without the first test, an argument without an id would match each document that has no
  // category.
  const listed = documents.filter((document) => document.entity_doc_category_id !== undefined && document.entity_doc_category_id === argument.id);
  return (
    <PageScaffold title={argument.name ?? ''}>
      <CardList label={texts('document.documents')}>
        {listed.map((document, index) => (
          <DocumentCard key={document.id ?? `index-${index}`} document={document} kept={kept} />
        ))}
      </CardList>
    </PageScaffold>
  );
}
