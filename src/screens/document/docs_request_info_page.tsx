import type { DocumentRouteExtra } from '@/api/api_response';
import { CustomAppBar } from '@/ui/custom_appbar';
import { CardList } from '@/ui/card_list';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import type { PageProps } from '@/routing/routes';
import { DocumentCard, useKeptDocuments } from './document_card';

/** "/docs-requests": the documents of one category, as the document tab last loaded them. */
export function DocsRequestInfoPage({ argument }: PageProps<DocumentRouteExtra>) {
  const { documents } = useWatch(AppData.instance);
  const kept = useKeptDocuments();
  const listed = documents.filter((document) => document.entity_doc_category_id !== undefined && document.entity_doc_category_id === argument.id);
  return (
    <>
      <CustomAppBar title={argument.name ?? ''} showBackButton />
      <CardList label="Documents">
        {listed.map((document, index) => (
          <DocumentCard key={document.id ?? `index-${index}`} document={document} kept={kept} />
        ))}
      </CardList>
    </>
  );
}
