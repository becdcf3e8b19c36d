import { PageScaffold } from '@/ui/page_scaffold';
import { router } from '@/routing/router';
import styles from './route_error_page.module.css';
import { useTexts } from '@/base/texts/texts';

/** Shown for a path the route table does not know. */
export function RouteErrorPage() {
  const texts = useTexts();
  return (
    <PageScaffold title={texts('ui.pageNotFound')} onBack={() => router.go('/')}>
      <main className={styles.body}>
        <p>{texts('ui.pageNotFound')}</p>
      </main>
    </PageScaffold>
  );
}
