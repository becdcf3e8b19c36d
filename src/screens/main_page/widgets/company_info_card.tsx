import { router } from '@/routing/router';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText } from '@/base/common_texts';
import { noCompanyText } from './home_texts';

export function CompanyInfoCard() {
  const user = useWatchValue(AppData.instance, (appData) => appData.user);
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  return (
    <section aria-label="Company Info">
      <SectionHeader title="Company Info" />
      {!user ? (
        <SectionMessage>{loginFirstText()}</SectionMessage>
      ) : !company ? (
        <SectionMessage>{noCompanyText}</SectionMessage>
      ) : (
        <CardColumn>
          <HomeCard title="Company Details" onTap={() => router.push('/company-details')} />
          <HomeCard title="Directors" onTap={() => router.push('/directors')} />
          <HomeCard title="Shareholders" onTap={() => router.push('/shareholders')} />
        </CardColumn>
      )}
    </section>
  );
}
