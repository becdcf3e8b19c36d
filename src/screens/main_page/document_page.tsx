import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { PageScaffold } from '@/ui/page_scaffold';
import { DocsButtonGrid, type DocsGridButton } from '@/ui/docs_button_grid';
import { EmptyState } from '@/ui/empty_state';
import { LoadView } from '@/ui/load_view';
import { SearchField } from '@/ui/search_field';
import { AppData } from '@/state/app_data';
import { useBreakpoint, type Breakpoint } from '@/ui/device_manager';
import { useWatchValue } from '@/base/notifier';
import { router } from '@/routing/router';
import { useOwnedLoad } from '@/state/owned_load';
import { DocumentCard, useKeptDocuments } from '@/screens/document/document_card';
import { findDocuments, isSearching, type FoundDocument } from '@/screens/document/document_search';
import { getDocument } from '@/screens/main_page/document_loads';
import type { DocsButtonModel } from '@/screens/main_page/models/docs_categories';
import styles from './document_page.module.css';
import { useTexts } from '@/base/texts/texts';

const docsTabIndex = 1;
/**
 * A full `Record`, so a new screen class does not compile until it has a column count here.
 */
const columnsByBreakpoint: Record<Breakpoint, number> = { MOBILE: 4, TABLET: 8, DESKTOP: 12 };

function gridButtons(categoryButtons: readonly DocsButtonModel[]): DocsGridButton[] {
  return categoryButtons.map(({ name, iconAsset, categoryId }) => ({
    key: categoryId,
    name,
    iconAsset,
    // The list page gets both id and name as its argument, for example id 10 with "Requested
    // Documents".
    onTap: () => router.push('/docs-requests', { id: categoryId, name }),
  }));
}

interface SearchProps {
  query: string;
  onQuery: (query: string) => void;
}

/**
 * Mounted for each visit to the tab, so every visit (and every change of
 * screen class) loads anew. The search finds among the documents that load
 * brought (all of the company's, in one request) and sends nothing itself;
 * the field stays outside the load's states, so a reload never takes what is typed.
 */
function DocumentHub({ categoryButtons, query, onQuery }: { categoryButtons: DocsButtonModel[] } & SearchProps) {
  const texts = useTexts();
  const breakpoint = useBreakpoint();
  const [outdated, setOutdated] = useState(false);
  const documents = useWatchValue(AppData.instance, (appData) => appData.documents);
  // Each keystroke redraws the field at once and the results in a render the next one may interrupt.
  const shownQuery = useDeferredValue(query);
  const searching = isSearching(shownQuery);
  const found = searching ? findDocuments(documents, categoryButtons, shownQuery) : [];
  // Its code is then at hand should the connection go before a category is opened.
  useEffect(() => router.preload('/docs-requests'), []);
  const status = useOwnedLoad(() => {
    setOutdated(false);
    return getDocument(categoryButtons, () => setOutdated(true));
  }, breakpoint);
  const noMatch = searching && found.length === 0 && (
    <FoundSection outdated={outdated}>
      <EmptyState text={texts('home.noDocumentNamedLike', { query: shownQuery.trim() })} imageHeight={120} announced />
    </FoundSection>
  );
  return (
    <>
      <div className={styles.search} role="search">
        <SearchField label={texts('home.findDocumentByName')} placeholder={texts('home.documentName')} value={query} onChange={onQuery} />
      </div>
      <LoadView status={status} look="hub" empty={noMatch}>
        {() =>
          searching ? (
            <FoundDocuments found={found} outdated={outdated} />
          ) : (
            <Categories categoryButtons={categoryButtons} outdated={outdated} breakpoint={breakpoint} />
          )
        }
      </LoadView>
    </>
  );
}

/** What the hub shows once loaded, with a notice when it is what was kept rather than fresh. */
function HubSection({ outdated, labelledBy, children }: { outdated: boolean; labelledBy: string; children: ReactNode }) {
  const texts = useTexts();
  return (
    <section className={styles.categories} aria-labelledby={labelledBy}>
      {outdated && (
        <p className={styles.outdated} role="note">
          {texts('home.theServiceCannotBeReached')}
        </p>
      )}
      {children}
    </section>
  );
}

function Categories({ categoryButtons, outdated, breakpoint }: { categoryButtons: DocsButtonModel[]; outdated: boolean; breakpoint: Breakpoint }) {
  const texts = useTexts();
  return (
    <HubSection outdated={outdated} labelledBy="document-categories">
      <h2 id="document-categories" className={styles.heading}>
        {texts('home.documentCategories')}
      </h2>
      <DocsButtonGrid buttons={gridButtons(categoryButtons)} columns={columnsByBreakpoint[breakpoint]} label={texts('home.documentCategories')} />
    </HubSection>
  );
}

function FoundSection({ outdated, children }: { outdated: boolean; children: ReactNode }) {
  const texts = useTexts();
  return (
    <HubSection outdated={outdated} labelledBy="found-documents">
      <h2 id="found-documents" className={styles.heading}>
        {texts('home.foundDocuments')}
      </h2>
      {children}
    </HubSection>
  );
}

/** The documents whose names match, each opened and shared as its category's list does. */
function FoundDocuments({ found, outdated }: { found: FoundDocument[]; outdated: boolean }) {
  const texts = useTexts();
  const kept = useKeptDocuments();
  return (
    <FoundSection outdated={outdated}>
      <p className={styles.count} role="status">
        {found.length === 1 ? texts('home.oneDocumentFound') : texts('home.documentsFound', { count: found.length })}
      </p>
      <ul className={styles.found} aria-label={texts('home.foundDocumentList')}>
        {found.map(({ document, categoryName }, index) => (
          <DocumentCard key={document.id ?? `index-${index}`} document={document} kept={kept} detail={categoryName} />
        ))}
      </ul>
    </FoundSection>
  );
}

/**
 * Tab 1: the document categories of the selected company, and a search of its
 * documents by name. The shell keeps one page, and with it `categoryButtons`
 * and what was typed, for its whole life.
 */
export function DocumentPage({ categoryButtons }: { categoryButtons: DocsButtonModel[] }) {
  const texts = useTexts();
  const shown = useWatchValue(AppData.instance, (appData) => appData.currentHomeIndex === docsTabIndex);
  const [query, setQuery] = useState('');
  return (
    <PageScaffold frame="fill" title={texts('home.documents')} onBack={() => (AppData.instance.currentHomeIndex = 0)}>
      <main className={styles.body}>{shown && <DocumentHub categoryButtons={categoryButtons} query={query} onQuery={setQuery} />}</main>
    </PageScaffold>
  );
}
