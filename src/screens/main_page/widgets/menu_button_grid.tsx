/*
 * Loads the service buttons and shows them as a menu grid, each opening its own address in the web
 * view page. The status from useSectionLoad goes to LoadView, while the list itself is read from
 * AppData.
 */
import { useMemo } from 'react';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { router } from '@/routing/router';
import { LoadView } from '@/ui/load_view';
import { getAppServices } from '@/screens/main_page/home_loads';
import { useSectionLoad } from '@/screens/main_page/home_retry';
import { SectionMessage } from './home_section';
import { loginFirstText } from '@/base/common_texts';
import { MenuGrid } from './menu_grid';

/** The service buttons; a failed load asks again at the moments of `useSectionLoad`. */
export function MenuButtonGrid() {
  const appData = useWatch(AppData.instance);
  const status = useSectionLoad(getAppServices, appData.appServicesLoaded || appData.appServicesKept);
  const { buttonList } = appData;
  // MenuGrid is memoised, so the items keep their identity until buttonList is replaced; a list
  // changed in place would not be picked up.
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
  // Stays below the hooks, which React needs in the same order on each render.
  if (!appData.user) return <SectionMessage>{loginFirstText()}</SectionMessage>;
  return (
    <LoadView status={status} look="section">
      {() => <MenuGrid items={items} />}
    </LoadView>
  );
}
