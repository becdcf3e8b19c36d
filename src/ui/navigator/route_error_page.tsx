import { PageScaffold } from '@/ui/page_scaffold';
import { router } from '@/routing/router';
import styles from './route_error_page.module.css';

/** Shown for a path the route table does not know. */
export function RouteErrorPage() {
  return (
    <PageScaffold title="Page Not Found" onBack={() => router.go('/')}>
      <main className={styles.body}>
        <p>Page Not Found</p>
      </main>
    </PageScaffold>
  );
}
