/*
 * Shows the company section in one of three states read from the shared AppData: a login message
 * without a user, a no-company message with a user but no company, and otherwise three cards that
 * each push their page. The user is tested first, so a signed-out reader gets the login message
 * even if a company is still held.
 */
import { router } from '@/routing/router';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { loginFirstText } from '@/base/common_texts';
import { noCompanyText } from './home_texts';
import { useTexts } from '@/base/texts/texts';

export function CompanyInfoCard() {
  const texts = useTexts();
  const user = useWatchValue(AppData.instance, (appData) => appData.user);
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  return (
    <section aria-label={texts('home.companyInfo')}>
      <SectionHeader title={texts('home.companyInfo')} />
      {!user ? (
        <SectionMessage>{loginFirstText()}</SectionMessage>
      ) : !company ? (
        <SectionMessage>{noCompanyText()}</SectionMessage>
      ) : (
        <CardColumn>
          <HomeCard title={texts('home.companyDetails')} onTap={() => router.push('/company-details')} />
          <HomeCard title={texts('home.directors')} onTap={() => router.push('/directors')} />
          <HomeCard title={texts('home.shareholders')} onTap={() => router.push('/shareholders')} />
        </CardColumn>
      )}
    </section>
  );
}
