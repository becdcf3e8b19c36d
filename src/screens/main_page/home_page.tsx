/*
 * Draws the home tab in two stages: the announcements are there from the first render, and below
 * them a spinner stands until the shell's context value says the start-up loads have settled. The
 * company sections then take its place, with the deadline and invoice cards present only while
 * their lists in `AppData` hold something. The page loads nothing itself: a pull runs
 * `onHomeRefresh`, a pick in the app bar goes to `switchCompany`, and the results come back
 * through the watched store.
 */
import { useContext } from 'react';
import { HomeAppBar } from '@/ui/home_appbar';
import { PageScaffold } from '@/ui/page_scaffold';
import { PullToRefresh } from '@/ui/pull_to_refresh';
import { router } from '@/routing/router';
import { switchCompany } from '@/screens/main_page/company_switch';
import { onHomeRefresh } from '@/screens/main_page/home_loads';
import { AnnouncementStrip } from '@/screens/main_page/widgets/announcement_strip';
import { CompanyInfoCard } from '@/screens/main_page/widgets/company_info_card';
import { CreateCompanyGrid } from '@/screens/main_page/widgets/create_company_grid';
import { SectionHeader, SectionSpinner } from '@/screens/main_page/widgets/home_section';
import { MenuButtonGrid } from '@/screens/main_page/widgets/menu_button_grid';
import { UnpaidInvoiceCard } from '@/screens/main_page/widgets/unpaid_invoice_card';
import { UpcomingDeadlineCard } from '@/screens/main_page/widgets/upcoming_deadline_card';
import { StartupLoadsSettled } from '@/screens/main_page/startup_loads';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { useOneTap } from '@/ui/one_tap';
import styles from './home_page.module.css';
import { useTexts } from '@/base/texts/texts';

/** Tab 0: the selected company at a glance and the service entry points. */
export function HomePage() {
  const texts = useTexts();
  const tap = useOneTap();
  // Watches a yes or no, not the list: going from three reminders to two gives the same `true`,
  // while going to none removes the card altogether.
  const hasReminders = useWatchValue(AppData.instance, (appData) => appData.reminderList.length > 0);
  const hasUnpaid = useWatchValue(AppData.instance, (appData) => appData.unpaidList.length > 0);
  // Provided by `MainPage`: true from the first render on a kept start, otherwise set when the
  // start-up sequence ends, even by failing, or when the wait runs out. It never returns to false
  // while the shell is mounted, and it doesn't promise that the lists were loaded.
  const startupSettled = useContext(StartupLoadsSettled);
  return (
    <PageScaffold frame="fill" header={<HomeAppBar onSelectCompany={(company) => void switchCompany(company)} />}>
      <PullToRefresh onRefresh={onHomeRefresh} className={styles.body}>
        <main className={styles.content}>
          <section aria-label={texts('home.announcement')}>
            <SectionHeader
              title={texts('home.announcement')}
              trailing={
                <button type="button" className={styles.more} onClick={tap(() => router.push('/announcements'))}>
                  {texts('home.more')}
                </button>
              }
            />
            <AnnouncementStrip />
          </section>
          {/* Built once nothing will land above them; until then their pictures leave the bandwidth to the announcements. */}
          {!startupSettled ? (
            <SectionSpinner />
          ) : (
            <div className={styles.companySections}>
              {hasReminders && <UpcomingDeadlineCard />}
              {hasUnpaid && <UnpaidInvoiceCard />}
              <CompanyInfoCard />
              <section aria-label={texts('home.companyRegistration')}>
                <SectionHeader title={texts('home.companyRegistration')} />
                <CreateCompanyGrid />
              </section>
              <section aria-label={texts('home.chatWithOurAiAgent')}>
                <SectionHeader title={texts('home.chatWithOurAiAgent')} />
                <MenuButtonGrid />
              </section>
            </div>
          )}
        </main>
      </PullToRefresh>
    </PageScaffold>
  );
}
