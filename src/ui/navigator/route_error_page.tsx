import { CustomAppBar } from '@/ui/custom_appbar';
import { router } from '@/routing/router';
import styles from './route_error_page.module.css';
import { useTexts } from '@/base/texts/texts';

/** Shown for a path the route table does not know. */
export function RouteErrorPage() {
  const texts = useTexts();
  return (
    <>
      <CustomAppBar title={texts('ui.pageNotFound')} showBackButton onBack={() => router.go('/')} />
      <main className={styles.body}>
        <p>{texts('ui.pageNotFound')}</p>
      </main>
    </>
  );
}
