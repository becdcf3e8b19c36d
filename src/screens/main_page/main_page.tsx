import { useEffect, useState, type ReactNode } from 'react';
import { AppData } from '@/misc/app_data';
import { useWatch } from '@/misc/notifier';
import { HomePage } from '@/screens/main_page/home_page';
import { homeTabs } from '@/screens/main_page/models/home_tabs';
import { MainShellUpkeep } from '@/screens/main_page/shell_upkeep';
import { TabPlaceholderPage } from '@/screens/main_page/tab_placeholder_page';
import { onTabTapped } from '@/screens/main_page/tab_tap';
import { BottomNavBar } from '@/screens/main_page/widgets/bottom_nav_bar';
import styles from './main_page.module.css';

/** The screens of the tabs that show one, by index; built once per shell. */
function buildScreens(): ReadonlyMap<number, ReactNode> {
  return new Map<number, ReactNode>([
    [0, <HomePage key="home" />],
    [1, <TabPlaceholderPage key="docs" title="Documents" />],
    [2, <TabPlaceholderPage key="request" title="Request" />],
    [4, <TabPlaceholderPage key="profile" title="Profile" />],
  ]);
}

/** Runs `run` once the next frame has been drawn; answers the cancel. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** "/home": the five-tab shell and the upkeep of the signed-in state. */
export function MainPage() {
  const { currentHomeIndex } = useWatch(AppData.instance);
  const [screens] = useState(buildScreens);

  useEffect(() => {
    const upkeep = new MainShellUpkeep();
    upkeep.start();
    const cancel = afterNextFrame(() => void upkeep.runStartupSequence());
    return () => {
      cancel();
      upkeep.dispose();
    };
  }, []);

  return (
    <div className={styles.shell}>
      {[...screens].map(([index, screen]) => {
        const shown = index === currentHomeIndex;
        return (
          <div key={index} className={styles.tab} hidden={!shown} inert={!shown} data-tab={homeTabs[index]?.label}>
            {screen}
          </div>
        );
      })}
      <BottomNavBar items={homeTabs} currentIndex={currentHomeIndex} onTap={onTabTapped} />
    </div>
  );
}
