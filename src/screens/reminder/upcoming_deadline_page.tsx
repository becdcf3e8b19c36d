/*
 * Draws the reminders held in the shared AppData as cards, each with whatever its reminder
 * carries: description, date string, calendar button. The button depends on deadlineDay finding a
 * usable day, the check deadlineEvent makes too, so a date can be shown without a button beside
 * it. A press hands the reminder to addToCalendar.
 */
import { PageScaffold } from '@/ui/page_scaffold';
import { CardList } from '@/ui/card_list';
import { HtmlView } from '@/ui/html_view';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { addToCalendar } from './add_to_calendar';
import { deadlineDay } from '@/state/deadlines';
import styles from './upcoming_deadline_page.module.css';
import { useTexts } from '@/base/texts/texts';

/** The selected company's compliance deadlines; follows every reload of the list. */
export function UpcomingDeadlinePage() {
  const texts = useTexts();
  // The company can be undefined and then adds no name to the calendar entry; both values come
  // from one watch.
  const { reminderList, company } = useWatch(AppData.instance);
  return (
    <PageScaffold title={texts('reminder.upcomingDeadline')}>
      <CardList label={texts('reminder.upcomingDeadlines')}>
        {reminderList.map((reminder, index) => (
          <li key={reminder.id ?? `index-${index}`} className={styles.card}>
            <h2 className={styles.title}>{reminder.title ?? texts('reminder.reminder')}</h2>
            {reminder.description && <HtmlView html={reminder.description} className={styles.description} />}
            {reminder.date && <p className={styles.date}>{reminder.date}</p>}
            {deadlineDay(reminder.date) && (
              <button type="button" className={styles.calendarButton} onClick={() => void addToCalendar(reminder, company?.name)}>
                {texts('reminder.addToCalendar')}
              </button>
            )}
          </li>
        ))}
      </CardList>
    </PageScaffold>
  );
}
