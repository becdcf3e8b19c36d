import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import type { AnnouncementData } from '@/api/api_response';
import { NetworkImage, storageImageUrl } from '@/ui/network_image';
import { AppData } from '@/state/app_data';
import { markOnce, startMarks } from '@/base/start_marks';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { LoadView } from '@/ui/load_view';
import { getAnnouncement } from '@/screens/main_page/home_loads';
import { loginFirstText } from '@/base/common_texts';
import { useOneTap } from '@/ui/one_tap';
import { useSectionLoad } from '@/screens/main_page/home_retry';
import styles from './announcement_strip.module.css';
import { useTexts } from '@/base/texts/texts';

const stripHeight = 150;
const placeholderHeight = 90;
/** Room kept for a picture still loading: the usual banner is twice as wide as high. */
const loadingWidth = 300;
/** How far beyond the visible part of the strip items are rendered ahead. */
const lookAhead = '0px 400px';
/** Items rendered at first and added each time the end comes near: a screen and a half. */
const renderBatch = 6;

/**
 * How many items to render: a first batch, and another each time the end of
 * the rendered part comes near the visible part of the strip. Without
 * IntersectionObserver every item is rendered.
 */
function useRenderedCount(strip: RefObject<HTMLElement | null>, end: RefObject<HTMLElement | null>, total: number): number {
  const supported = typeof IntersectionObserver !== 'undefined';
  const [count, setCount] = useState(renderBatch);
  useEffect(() => {
    const root = strip.current;
    const marker = end.current;
    if (!supported || !root || !marker) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((shown) => shown + renderBatch);
      },
      { root, rootMargin: lookAhead },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [strip, end, supported, count]);
  return supported ? Math.min(count, total) : total;
}

/**
 * Marks the start's "home settled" once the strip's first picture is in the
 * page (a picture goes in decoded) and the next frame has painted it.
 */
function useFirstPictureMark(strip: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = strip.current;
    if (!root) return;
    const firstPicture = () => root.querySelector('li:first-child img') !== null;
    const painted = () => requestAnimationFrame(() => setTimeout(() => markOnce(startMarks.homeSettled)));
    if (firstPicture()) {
      painted();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!firstPicture()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [strip]);
}

const AnnouncementList = memo(function AnnouncementList({ list }: { list: readonly AnnouncementData[] }) {
  const texts = useTexts();
  const tap = useOneTap();
  const stripRef = useRef<HTMLUListElement>(null);
  const endRef = useRef<HTMLLIElement>(null);
  const count = useRenderedCount(stripRef, endRef, list.length);
  useFirstPictureMark(stripRef);
  return (
    <ul ref={stripRef} className={styles.strip} aria-label={texts('home.announcements')}>
      {list.slice(0, count).map((announcement, index) => (
        <li key={index} className={styles.cell} aria-setsize={list.length} aria-posinset={index + 1}>
          <button type="button" className={styles.item} aria-label={announcement.title ?? texts('home.announcement')} onClick={tap(() => router.push('/announcement', announcement))}>
            <NetworkImage
              url={announcement.image ? storageImageUrl(announcement.image) : undefined}
              alt=""
              withReferer
              height={stripHeight}
              fallbackHeight={placeholderHeight}
              loadingWidth={loadingWidth}
            />
          </button>
        </li>
      ))}
      {count < list.length && <li ref={endRef} className={styles.more} aria-hidden="true" />}
    </ul>
  );
});

/** The announcements as a row of pictures; a failed load asks again at the moments of `useSectionLoad`. */
export function AnnouncementStrip() {
  const appData = useWatch(AppData.instance);
  const status = useSectionLoad(getAnnouncement, appData.announcementLoaded || appData.announcementKept);
  return (
    <div className={styles.box}>
      {appData.user ? (
        <LoadView status={status} look="strip">
          {() => <AnnouncementList list={appData.announcementList} />}
        </LoadView>
      ) : (
        <p className={styles.message}>{loginFirstText()}</p>
      )}
    </div>
  );
}
