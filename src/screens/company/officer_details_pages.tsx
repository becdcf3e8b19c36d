import { PageScaffold } from '@/ui/page_scaffold';
import { useTexts } from '@/base/texts/texts';

// Registered routes that no screen opens yet: the header alone.

export function DirectorDetailsPage() {
  const texts = useTexts();
  return <PageScaffold title={texts('company.director')} />;
}

export function ShareholderDetailsPage() {
  const texts = useTexts();
  return <PageScaffold title={texts('company.shareholder')} />;
}
