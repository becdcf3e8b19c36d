import type { MenuButton } from '@/api/api_response';
import { settings } from '@/base/settings';

/** The company-registration grid's two fixed entries, in their order. */
export function createCompanyButtons(): MenuButton[] {
  return [
    { id: 101, name: 'New Sdn Bhd', icon: settings.bannerNewCompany },
    { id: 102, name: 'Registration Status', icon: settings.bannerApplicationStatus },
  ];
}
