import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/ui/custom_appbar';
import { DocsButtonGrid, type DocsGridButton } from '@/ui/docs_button_grid';
import { LoadView } from '@/ui/load_view';
import { AppData } from '@/state/app_data';
import { useBreakpoint, type Breakpoint } from '@/ui/device_manager';
import { useWatchValue } from '@/base/notifier';
import { router } from '@/routing/router';
import { useLoad } from '@/state/use_load';
import { getDocument } from '@/screens/main_page/document_loads';
import type { DocsButtonModel } from '@/screens/main_page/models/docs_categories';
import styles from './document_page.module.css';
import { useTexts } from '@/base/texts/texts';

const docsTabIndex = 1;
const columnsByBreakpoint: Record<Breakpoint, number> = { MOBILE: 4, TABLET: 8, DESKTOP: 12 };

function gridButtons(categoryButtons: readonly DocsButtonModel[]): DocsGridButton[] {
  return categoryButtons.map(({ name, iconAsset, categoryId }) => ({
    key: categoryId,
    name,
    iconAsset,
    onTap: () => router.push('/docs-requests', { id: categoryId, name }),
  }));
}

/** Mounted for each visit to the tab, so every visit (and every change of screen class) loads anew. */
function DocumentHub({ categoryButtons }: { categoryButtons: DocsButtonModel[] }) {
  const breakpoint = useBreakpoint();
  const [outdated, setOutdated] = useState(false);
  // Its code is then at hand should the connection go before a category is opened.
  useEffect(() => router.preload('/docs-requests'), []);
  const status = useLoad(() => {
    setOutdated(false);
    return getDocument(categoryButtons, () => setOutdated(true));
  }, breakpoint);
  return <LoadView status={status} look="hub">{() => <Categories categoryButtons={categoryButtons} outdated={outdated} breakpoint={breakpoint} />}</LoadView>;
}

/** The loaded categories, with a notice when they are what was kept rather than fresh. */
function Categories({ categoryButtons, outdated, breakpoint }: { categoryButtons: DocsButtonModel[]; outdated: boolean; breakpoint: Breakpoint }) {
  const texts = useTexts();
  return (
    <section className={styles.categories} aria-labelledby="document-categories">
      {outdated && (
        <p className={styles.outdated} role="note">
          {texts('home.theServiceCannotBeReached')}
        </p>
      )}
      <h2 id="document-categories" className={styles.heading}>
        {texts('home.documentCategories')}
      </h2>
      <DocsButtonGrid buttons={gridButtons(categoryButtons)} columns={columnsByBreakpoint[breakpoint]} label={texts('home.documentCategories')} />
    </section>
  );
}

/**
 * Tab 1: the document categories of the selected company. The shell keeps
 * one page, and with it `categoryButtons`, for its whole life.
 */
export function DocumentPage({ categoryButtons }: { categoryButtons: DocsButtonModel[] }) {
  const texts = useTexts();
  const shown = useWatchValue(AppData.instance, (appData) => appData.currentHomeIndex === docsTabIndex);
  return (
    <div className={styles.page}>
      <CustomAppBar title={texts('home.documents')} showBackButton onBack={() => (AppData.instance.currentHomeIndex = 0)} />
      <main className={styles.body}>{shown && <DocumentHub categoryButtons={categoryButtons} />}</main>
    </div>
  );
}
