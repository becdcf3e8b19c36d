import { router } from '@/routing/router';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { noCompanyText } from './home_texts';

export function UpcomingDeadlineCard() {
  const company = useWatchValue(AppData.instance, (appData) => appData.company);
  return (
    <section aria-label="Upcoming Deadline">
      <SectionHeader title="Upcoming Deadline" />
      {company ? (
        <CardColumn>
          <HomeCard title="Reminder" onTap={() => router.push('/upcoming-deadline')} />
        </CardColumn>
      ) : (
        <SectionMessage>{noCompanyText}</SectionMessage>
      )}
    </section>
  );
}
