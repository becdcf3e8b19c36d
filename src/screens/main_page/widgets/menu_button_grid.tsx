import { useMemo } from 'react';
import { AppData } from '@/misc/app_data';
import { useWatch } from '@/misc/notifier';
import { router } from '@/misc/routing/router';
import { useLoad } from '@/misc/use_load';
import { getAppServices } from '@/screens/main_page/home_loads';
import { SectionMessage, SectionSpinner } from './home_section';
import { loginFirstText, somethingWrongText } from '@/misc/common_texts';
import { MenuGrid } from './menu_grid';

/** The service buttons; every rebuild asks for them until they have loaded once. */
export function MenuButtonGrid() {
  const appData = useWatch(AppData.instance);
  const status = useLoad(getAppServices, appData.snapshot);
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
  if (!appData.user) return <SectionMessage>{loginFirstText}</SectionMessage>;
  const shown = appData.appServicesLoaded ? 'done' : status;
  if (shown === 'waiting') return <SectionSpinner />;
  if (shown === 'failed') return <SectionMessage>{somethingWrongText}</SectionMessage>;
  return <MenuGrid items={items} />;
}
