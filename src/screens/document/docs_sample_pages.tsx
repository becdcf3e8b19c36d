import { CustomAppBar } from '@/ui/custom_appbar';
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
    <>
      <CustomAppBar title={title} showBackButton />
      <main className={styles.body}>
        <DocsButtonGrid buttons={buttons} columns={3} label={title} />
      </main>
    </>
  );
}

export function DocsCompanyPage() {
  return <CustomAppBar title="Company A SDN BHD" showBackButton />;
}

export function DocsDirectorListPage() {
  return <SampleGridPage title="Director" buttons={directorButtons} />;
}

export function DocsDirectorInfoPage() {
  return <CustomAppBar title="Director A" showBackButton />;
}

export function DocsShareholderListPage() {
  return <SampleGridPage title="Shareholder" buttons={shareholderButtons} />;
}

export function DocsShareholderInfoPage() {
  return <CustomAppBar title="Shareholder A" showBackButton />;
}
