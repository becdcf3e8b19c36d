import { CustomAppBar } from '@/ui/custom_appbar';
import { router } from '@/routing/router';
import styles from './route_error_page.module.css';

/** Shown for a path the route table does not know. */
export function RouteErrorPage() {
  return (
    <>
      <CustomAppBar title="Page Not Found" showBackButton onBack={() => router.go('/')} />
      <main className={styles.body}>
        <p>Page Not Found</p>
      </main>
    </>
  );
}
