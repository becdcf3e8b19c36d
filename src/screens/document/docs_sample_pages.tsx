import { PageScaffold } from '@/ui/page_scaffold';
import { DocsButtonGrid, type DocsGridButton } from '@/ui/docs_button_grid';
import { router } from '@/routing/router';
import styles from './docs_sample_pages.module.css';

/** "Director #1", "Director #2", ...: each opens the same page. */
function numberedButtons(prefix: string, count: number, iconAsset: string, path: '/docs-director-info' | '/docs-shareholder-info'): DocsGridButton[] {
  return Array.from({ length: count }, (_, index) => ({
    key: index,
    name: `${prefix}${index + 1}`,
    iconAsset,
    onTap: () => router.push(path),
  }));
}

const directorButtons = numberedButtons('Director #', 2, 'assets/icons/Icon_Doc_Director.png', '/docs-director-info');
const shareholderButtons = numberedButtons('Shareholder #', 3, 'assets/icons/Icon_Doc_Shareholder.png', '/docs-shareholder-info');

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
  return <PageScaffold title="Company A SDN BHD" />;
}

export function DocsDirectorListPage() {
  return <SampleGridPage title="Director" buttons={directorButtons} />;
}

export function DocsDirectorInfoPage() {
  return <PageScaffold title="Director A" />;
}

export function DocsShareholderListPage() {
  return <SampleGridPage title="Shareholder" buttons={shareholderButtons} />;
}

export function DocsShareholderInfoPage() {
  return <PageScaffold title="Shareholder A" />;
}
