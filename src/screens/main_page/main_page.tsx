import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { afterNextFrame } from '@/base/after_next_frame';
import { DocumentPage } from '@/screens/main_page/document_page';
import { HomePage } from '@/screens/main_page/home_page';
import { isKeptStart } from '@/screens/main_page/kept_start';
import { chatTabIndex, homeTabs } from '@/screens/main_page/models/home_tabs';
import { ProfilePage } from '@/screens/main_page/profile_page';
import { MainShellUpkeep } from '@/screens/main_page/shell_upkeep';
import { StartupLoadsSettled, startupLoadsWaitMs } from '@/screens/main_page/startup_loads';
import { onTabTapped } from '@/screens/main_page/tab_tap';
import { RequestPage } from '@/screens/request/request_page';
import { BottomNavBar } from '@/screens/main_page/widgets/bottom_nav_bar';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { useOneTap } from '@/ui/one_tap';
import styles from './main_page.module.css';

/** The screens of the tabs that show one, by index; built once per shell. */
function buildScreens(): ReadonlyMap<number, ReactNode> {
  return new Map<number, ReactNode>([
    [0, <HomePage key="home" />],
    [1, <DocumentPage key="docs" categoryButtons={[]} />],
    [2, <RequestPage key="request" />],
    [4, <ProfilePage key="profile" />],
  ]);
}

/** "/home": the five-tab shell and the upkeep of the signed-in state. */
export function MainPage() {
  const currentHomeIndex = useWatchValue(AppData.instance, (appData) => appData.currentHomeIndex);
  const [screens] = useState(buildScreens);
  // The kept home shows every section at once: its deadlines and invoices are already in.
  const [startupSettled, setStartupSettled] = useState(isKeptStart);
  // Chat hands over to another app, which the app cannot watch arrive; the other tabs only switch.
  const tap = useOneTap();
  const tapChat = tap((_tap: MouseEvent) => onTabTapped(chatTabIndex), { spanDoubleTap: true });

  useEffect(() => {
    const upkeep = new MainShellUpkeep();
    upkeep.start();
    const settle = () => setStartupSettled(true);
    const cap = setTimeout(settle, startupLoadsWaitMs);
    const cancel = afterNextFrame(() => void upkeep.runStartupSequence().finally(settle));
    return () => {
      cancel();
      clearTimeout(cap);
      upkeep.dispose();
    };
  }, []);

  return (
    <div className={styles.shell}>
      <StartupLoadsSettled value={startupSettled}>
        {[...screens].map(([index, screen]) => {
          const shown = index === currentHomeIndex;
          return (
            <div key={index} className={styles.tab} hidden={!shown} inert={!shown} data-tab={homeTabs[index]?.name}>
              {screen}
            </div>
          );
        })}
      </StartupLoadsSettled>
      <BottomNavBar items={homeTabs} currentIndex={currentHomeIndex} onTap={(index, event) => (index === chatTabIndex ? tapChat(event) : void onTabTapped(index))} />
    </div>
  );
}
