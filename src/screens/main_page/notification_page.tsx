/*
 * Lists the announcements held in AppData as picture buttons and pushes the tapped record itself
 * as the argument of the announcement route. It requests no list of its own, so it stays empty
 * until announcementList has been filled elsewhere.
 */
import { CustomAppBar } from '@/custom_widgets/custom_appbar';
import { NetworkImage, storageImageUrl } from '@/custom_widgets/network_image';
import { AppData } from '@/misc/app_data';
import { useBreakpoint } from '@/misc/device_manager';
import { useWatch } from '@/misc/notifier';
import { router } from '@/misc/routing/router';
import styles from './notification_page.module.css';

/**
 * Passed to NetworkImage as its fallback height; an announcement without a picture hands over an
 * undefined url.
 */
const placeholderHeight = 90;

/** Every announcement the home page loaded, one picture button each. */
export function NotificationPage() {
  // Watching the instance redraws the list when AppData notifies while the page is open.
  const { announcementList } = useWatch(AppData.instance);
  // Every breakpoint other than "MOBILE" gets the wide layout.
  const narrow = useBreakpoint() === 'MOBILE';
  return (
    <>
      <CustomAppBar title="Announcements" showBackButton />
      <main className={`${styles.page} ${narrow ? styles.narrow : styles.wide}`}>
        <h2 className={styles.heading}>Recent</h2>
        <ul className={styles.list} aria-label="Recent announcements">
          {announcementList.map((announcement, index) => (
            <li key={announcement.id ?? `index-${index}`}>
              <button
                type="button"
                className={styles.entry}
                aria-label={announcement.title ?? 'Announcement'}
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
    </>
  );
}
