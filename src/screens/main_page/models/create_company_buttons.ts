import type { MenuButton } from '@/api/api_response';
import { settings } from '@/base/settings';
import { text } from '@/base/texts/texts';

/** The company-registration grid's two fixed entries, in their order. */
export function createCompanyButtons(): MenuButton[] {
  return [
    { id: 101, get name() { return text('home.newSdnBhd'); }, icon: settings.bannerNewCompany },
    { id: 102, get name() { return text('home.registrationStatus'); }, icon: settings.bannerApplicationStatus },
  ];
}
