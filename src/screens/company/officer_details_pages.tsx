import { CustomAppBar } from '@/ui/custom_appbar';
import { useTexts } from '@/base/texts/texts';

// Registered routes that no screen opens yet: the header alone.

export function DirectorDetailsPage() {
  const texts = useTexts();
  return <CustomAppBar title={texts('company.director')} showBackButton />;
}

export function ShareholderDetailsPage() {
  const texts = useTexts();
  return <CustomAppBar title={texts('company.shareholder')} showBackButton />;
}
