import { useEffect, useRef, useState, type RefObject } from 'react';
import type { AnnouncementData } from '@/api/api_response';
import { NetworkImage, storageImageUrl } from '@/custom_widgets/network_image';
import { AppData } from '@/misc/app_data';
import { useWatch } from '@/misc/notifier';
import { router } from '@/misc/router';
import { useLoad } from '@/misc/use_load';
import { getAnnouncement } from '@/screens/main_page/home_loads';
import { SectionSpinner } from './home_section';
import { loginFirstText, somethingWrongText } from './home_texts';
import styles from './announcement_strip.module.css';

const stripHeight = 150;
const placeholderHeight = 90;
/** How far beyond the visible part of the strip pictures are fetched ahead. */
const lookAhead = '0px 400px';

/** Whether the element has come near the visible part of `root`; stays true once it has. */
function useNearView(element: RefObject<HTMLElement | null>, root: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (near || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: lookAhead },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [near, element, root]);
  return near;
}

function AnnouncementItem({ announcement, strip }: { announcement: AnnouncementData; strip: RefObject<HTMLElement | null> }) {
  const itemRef = useRef<HTMLButtonElement>(null);
  const near = useNearView(itemRef, strip);
  const title = announcement.title ?? 'Announcement';
  const url = announcement.image ? storageImageUrl(announcement.image) : undefined;
  return (
    <button
      ref={itemRef}
      type="button"
      className={near ? styles.item : `${styles.item} ${styles.pending}`}
      aria-label={title}
      onClick={() => router.push('/announcement', announcement)}
    >
      {near && <NetworkImage url={url} alt="" withReferer height={stripHeight} fallbackHeight={placeholderHeight} fit="contain" />}
    </button>
  );
}

function AnnouncementList({ list }: { list: readonly AnnouncementData[] }) {
  const stripRef = useRef<HTMLUListElement>(null);
  return (
    <ul ref={stripRef} className={styles.strip} aria-label="Announcements">
      {list.map((announcement, index) => (
        <li key={index} className={styles.cell}>
          <AnnouncementItem announcement={announcement} strip={stripRef} />
        </li>
      ))}
    </ul>
  );
}

/** The announcements as a row of pictures; every rebuild asks for them until they have loaded once. */
export function AnnouncementStrip() {
  const appData = useWatch(AppData.instance);
  const status = useLoad(getAnnouncement, appData.snapshot);
  let content;
  if (!appData.user) content = <p className={styles.message}>{loginFirstText}</p>;
  else {
    const shown = appData.announcementLoaded ? 'done' : status;
    if (shown === 'waiting') content = <SectionSpinner />;
    else if (shown === 'failed') content = <p className={styles.message}>{somethingWrongText}</p>;
    else content = <AnnouncementList list={appData.announcementList} />;
  }
  return <div className={styles.box}>{content}</div>;
}
