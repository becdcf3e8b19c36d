/*
 * Shows the announcements held in AppData and lets a pull fetch them again. The entries come from
 * the watched AppData, while the load hook supplies the progress; both are combined into one
 * `shown` state that decides on the error message and the spinner. A pull starts a reload and
 * raises a counter handed to the load hook. Tapping an entry passes the announcement itself to the
 * detail route.
 */
import { useState } from 'react';
import { PageScaffold } from '@/ui/page_scaffold';
import { NetworkImage, storageImageUrl } from '@/ui/network_image';
import { PullToRefresh } from '@/ui/pull_to_refresh';
import { AppData } from '@/state/app_data';
import { somethingWrongText } from '@/base/common_texts';
import { useColumnClass } from '@/ui/device_manager';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { useOwnedLoad } from '@/state/owned_load';
import { getAnnouncement, reloadAnnouncements } from '@/screens/main_page/home_loads';
import { SectionMessage, SectionSpinner } from '@/screens/main_page/widgets/home_section';
import styles from './notification_page.module.css';
import { useTexts } from '@/base/texts/texts';

const placeholderHeight = 90;

/**
 * Every announcement, one picture button each. The list the home page loaded
 * is shown at once; when that load failed the page says so, and a pull asks again.
 */
export function NotificationPage() {
  const texts = useTexts();
  const { announcementList, announcementLoaded } = useWatch(AppData.instance);
  const content = useColumnClass(styles.content, styles.wide, styles.narrow);
  const [pulls, setPulls] = useState(0);
  // A pull's request is joined by the load, so the page shows how it ends.
  const status = useOwnedLoad(getAnnouncement, pulls);
  // A list already loaded outweighs the load's own status: with `announcementLoaded` true, even
  // 'failed' gives 'done' and no error message.
  const shown = announcementLoaded ? 'done' : status;
  const refresh = () => {
    // The reload has to start before the counter changes, so that its request is under way when
    // the next render hands the new `pulls` to the load hook.
    const reload = reloadAnnouncements();
    setPulls((count) => count + 1);
    // The failure is swallowed here because the page reports it through `status`; PullToRefresh
    // gets a promise that resolves either way.
    return reload.catch(() => undefined);
  };
  return (
    <PageScaffold title={texts('home.announcements')}>
      <PullToRefresh onRefresh={refresh} className={styles.page}>
        <main className={content}>
          <h2 className={styles.heading}>{texts('home.recent')}</h2>
          {shown === 'failed' && <SectionMessage>{somethingWrongText()}</SectionMessage>}
          {shown === 'waiting' && announcementList.length === 0 && <SectionSpinner />}
          <ul className={styles.list} aria-label={texts('home.recentAnnouncements')}>
            {announcementList.map((announcement, index) => (
              <li key={announcement.id ?? `index-${index}`}>
                <button
                  type="button"
                  className={styles.entry}
                  aria-label={announcement.title ?? texts('home.announcement')}
                  onClick={() => router.push('/announcement', announcement)}
                >
                  <NetworkImage
                    url={announcement.image ? storageImageUrl(announcement.image) : undefined}
                    alt=""
                    withReferer
                    width="100%"
                    fallbackHeight={placeholderHeight}
                  />
                </button>
              </li>
            ))}
          </ul>
        </main>
      </PullToRefresh>
    </PageScaffold>
  );
}
