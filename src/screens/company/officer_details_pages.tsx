import { CustomAppBar } from '@/ui/custom_appbar';

// Registered routes that no screen opens yet: the header alone.

export function DirectorDetailsPage() {
  return <CustomAppBar title="Director" showBackButton />;
}

export function ShareholderDetailsPage() {
  return <CustomAppBar title="Shareholder" showBackButton />;
}
