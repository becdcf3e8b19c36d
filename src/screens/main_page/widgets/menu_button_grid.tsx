import { useMemo } from 'react';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { useLoad } from '@/state/use_load';
import { getAppServices } from '@/screens/main_page/home_loads';
import { sectionShows, useSectionRetryKey } from '@/screens/main_page/home_retry';
import { SectionMessage, SectionSpinner } from './home_section';
import { loginFirstText, somethingWrongText } from '@/base/common_texts';
import { MenuGrid } from './menu_grid';

/** The service buttons; a failed load asks again at the moments of `useSectionRetryKey`. */
export function MenuButtonGrid() {
  const appData = useWatch(AppData.instance);
  const status = useLoad(getAppServices, useSectionRetryKey());
  const { buttonList } = appData;
  const items = useMemo(
    () =>
      buttonList.map((button, index) => ({
        key: index,
        name: button.name,
        icon: button.icon,
        onTap: () => router.push('/webview', { url: button.url, title: button.name }),
      })),
    [buttonList],
  );
  if (!appData.user) return <SectionMessage>{loginFirstText()}</SectionMessage>;
  const shown = sectionShows(appData.appServicesLoaded, appData.appServicesKept, status);
  if (shown === 'waiting') return <SectionSpinner />;
  if (shown === 'failed') return <SectionMessage>{somethingWrongText()}</SectionMessage>;
  return <MenuGrid items={items} />;
}
