import { PageScaffold } from '@/ui/page_scaffold';

// Registered routes that no screen opens yet: the header alone.

export function DirectorDetailsPage() {
  return <PageScaffold title="Director" />;
}

export function ShareholderDetailsPage() {
  return <PageScaffold title="Shareholder" />;
}
