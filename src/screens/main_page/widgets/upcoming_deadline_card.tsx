import { AppData } from '@/misc/app_data';
import { useWatch } from '@/misc/notifier';
import { router } from '@/misc/router';
import { CardColumn, HomeCard, SectionHeader, SectionMessage } from './home_section';
import { noCompanyText } from './home_texts';

export function UpcomingDeadlineCard() {
  const { company } = useWatch(AppData.instance);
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
