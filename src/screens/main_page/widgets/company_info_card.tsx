import { router } from '@/misc/routing/router';
import { useAppDataValue } from '@/screens/main_page/use_app_data';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText, noCompanyText } from './home_texts';

export function CompanyInfoCard() {
  const user = useAppDataValue((appData) => appData.user);
  const company = useAppDataValue((appData) => appData.company);
  return (
    <section aria-label="Company Info">
      <SectionHeader title="Company Info" />
      {!user ? (
        <SectionMessage>{loginFirstText}</SectionMessage>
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
