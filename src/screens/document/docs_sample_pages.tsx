/*
 * Serves fixed pages under the document routes: two show a grid of numbered buttons, the other
 * three a header alone. The buttons are built once, when the module loads, and a tap pushes a
 * route without telling it which number was tapped.
 */
import { PageScaffold } from '@/ui/page_scaffold';
import { DocsButtonGrid, type DocsGridButton } from '@/ui/docs_button_grid';
import { router } from '@/routing/router';
import styles from './docs_sample_pages.module.css';
import { text, useTexts } from '@/base/texts/texts';

/** "Director #1", "Director #2", ...: each opens the same page. */
function numberedButtons(nameKey: string, count: number, iconAsset: string, path: '/docs-director-info' | '/docs-shareholder-info'): DocsGridButton[] {
  return Array.from({ length: count }, (_, index) => ({
    key: index,
    // A getter, so the text is looked up at each read. A plain string would keep the language in
    // use when the module loaded. Index 0 gives number 1. Copying a button with a spread would
    // turn the getter into a fixed string.
    get name() {
      return text(nameKey, { number: index + 1 });
    },
    iconAsset,
    onTap: () => router.push(path),
  }));
}

/**
 * Shared by all renders of the page, so treat these arrays as read-only.
 */
const directorButtons = numberedButtons('document.directorNumbered', 2, 'assets/icons/Icon_Doc_Director.png', '/docs-director-info');
const shareholderButtons = numberedButtons('document.shareholderNumbered', 3, 'assets/icons/Icon_Doc_Shareholder.png', '/docs-shareholder-info');

/**
 * The title also serves as the grid's label.
 */
function SampleGridPage({ title, buttons }: { title: string; buttons: DocsGridButton[] }) {
  return (
    <PageScaffold title={title}>
      <main className={styles.body}>
        <DocsButtonGrid buttons={buttons} columns={3} label={title} />
      </main>
    </PageScaffold>
  );
}

export function DocsCompanyPage() {
  const texts = useTexts();
  return <PageScaffold title={texts('document.companyASdnBhd')} />;
}

export function DocsDirectorListPage() {
  const texts = useTexts();
  return <SampleGridPage title={texts('document.director')} buttons={directorButtons} />;
}

export function DocsDirectorInfoPage() {
  const texts = useTexts();
  return <PageScaffold title={texts('document.directorA')} />;
}

export function DocsShareholderListPage() {
  const texts = useTexts();
  return <SampleGridPage title={texts('document.shareholder')} buttons={shareholderButtons} />;
}

export function DocsShareholderInfoPage() {
  const texts = useTexts();
  return <PageScaffold title={texts('document.shareholderA')} />;
}
