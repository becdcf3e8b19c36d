import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import type { RequestData } from '@/api/api_response';
import { PageScaffold } from '@/ui/page_scaffold';
import { useColumnClass } from '@/ui/device_manager';
import { PullToRefresh } from '@/ui/pull_to_refresh';
import { WindowedList } from '@/ui/windowed_list';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { toast } from '@/state/toast';
import { getLatestRequest, requestListLoad } from './request_loads';
import { RequestFilterRow, RequestSearchField } from './request_filters';
import { RequestNotifier } from './request_notifier';
import { RequestTile } from './request_tile';
import { LoadView } from '@/ui/load_view';
import { EmptyState } from '@/ui/empty_state';
import { useOneTap } from '@/ui/one_tap';
import styles from './request_page.module.css';
import { text, useTexts } from '@/base/texts/texts';

/** Where the Request tab sits in the main tab bar. */
const requestTabIndex = 2;

function selectHome(): void {
  AppData.instance.currentHomeIndex = 0;
}

function addNewRequest(): void {
  if (!AppData.instance.company) toast.show(text('request.pleaseRegisterACompanyFirst'));
  else router.push('/request-create');
}

/** A failed pull has shown its toast already. */
function refresh(): Promise<unknown> {
  return getLatestRequest().catch(() => undefined);
}

const requestKey = (request: RequestData) => request.id ?? -1;
const renderTile = (request: RequestData) => <RequestTile request={request} />;

/**
 * The list follows the search and the pills a render behind: the field and
 * the pills are redrawn at once, and the list in a render that the next
 * keystroke may interrupt.
 */
function RequestListPart({ scroller }: { scroller: HTMLElement | null }) {
  const texts = useTexts();
  const store = useWatch(RequestNotifier.instance);
  const shownVersion = useDeferredValue(store.snapshot);
  const { status } = useWatch(requestListLoad);
  const list = useMemo(() => {
    void shownVersion;
    const { filterList } = store;
    if (filterList.length === 0) return <EmptyState text={texts('request.noRequestRightNow')} />;
    return <WindowedList items={filterList} itemKey={requestKey} renderItem={renderTile} estimatedHeight={190} gap={15} scroller={scroller} label={texts('request.requests')} />;
  }, [store, shownVersion, scroller, texts]);
  return (
    <LoadView status={status} look="box" contentOnFailure>
      {() => list}
    </LoadView>
  );
}

/** Tab 2: the user's requests with search and status filters. */
export function RequestPage() {
  const texts = useTexts();
  const tap = useOneTap();
  const shown = useWatch(AppData.instance).currentHomeIndex === requestTabIndex;
  const content = useColumnClass(styles.content, styles.wide);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Each time the tab comes into view; the load itself keeps to once a minute.
  useEffect(() => {
    if (shown) void refresh();
  }, [shown]);

  return (
    <PageScaffold frame="fill" title={texts('request.request')} onBack={selectHome}>
      <PullToRefresh onRefresh={refresh} className={styles.body} scrollRef={setScroller}>
        <main className={content}>
          <RequestSearchField />
          <RequestFilterRow />
          <div className={styles.headingRow}>
            <h2 className={styles.heading}>{texts('request.request')}</h2>
            <button type="button" className={styles.addButton} onClick={tap(addNewRequest)}>
              {texts('request.addNewRequest')}
            </button>
          </div>
          <RequestListPart scroller={scroller} />
        </main>
      </PullToRefresh>
    </PageScaffold>
  );
}
