/*
 * Shows the announcement handed over as the route's argument and loads nothing itself. The picture
 * is left out when the announcement has none, while the summary paragraph is rendered even when
 * empty. The body goes to `HtmlView` as HTML instead of being printed as text.
 */
import type { AnnouncementData } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { HtmlView } from '@/ui/html_view';
import { NetworkImage, storageImageUrl } from '@/ui/network_image';
import type { PageProps } from '@/routing/routes';
import styles from './announcement_info_page.module.css';
import { useTexts } from '@/base/texts/texts';

/** One announcement: its picture, summary and full text. */
export function AnnouncementInfoPage({ argument: announcement }: PageProps<AnnouncementData>) {
  const texts = useTexts();
  // One value serves as the page heading and the picture's alternative text, so the picture still
  // has a description when the announcement has no title.
  const title = announcement.title ?? texts('announcement.announcement');
  return (
    <PageScaffold title={title}>
      <main className={styles.body}>
        {announcement.image && (
          <NetworkImage
            url={storageImageUrl(announcement.image)}
            alt={title}
            withReferer
            width="100%"
            fallbackHeight={90}
            className={styles.picture}
          />
        )}
        <p className={styles.description}>{announcement.description ?? ''}</p>
        <HtmlView html={announcement.body} className={styles.html} />
      </main>
    </PageScaffold>
  );
}
