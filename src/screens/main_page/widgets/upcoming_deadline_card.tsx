/*
 * Shows the deadline section with a card that opens the deadlines page, or a message while no
 * company is held. The user is not consulted, so a signed-out reader without a company sees the
 * no-company message and not a request to log in.
 */
import { router } from '@/routing/router';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { noCompanyText } from './home_texts';
import { useTexts } from '@/base/texts/texts';

export function UpcomingDeadlineCard() {
  const texts = useTexts();
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  return (
    <section aria-label={texts('home.upcomingDeadline')}>
      <SectionHeader title={texts('home.upcomingDeadline')} />
      {company ? (
        <CardColumn>
          <HomeCard title={texts('home.reminder')} onTap={() => router.push('/upcoming-deadline')} />
        </CardColumn>
      ) : (
        <SectionMessage>{noCompanyText()}</SectionMessage>
      )}
    </section>
  );
}
