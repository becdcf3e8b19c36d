/*
 * Draws the tab bar from the items and the index its caller passes in. It holds no selection of
 * its own: a tap only reports the item's position, and the highlight moves once the caller renders
 * the bar with a new currentIndex.
 */
import type { MouseEvent } from 'react';
import { Icon } from '@/ui/icon';
import type { CustomBottomNavBarItem } from '@/screens/main_page/models/home_tabs';
import styles from './bottom_nav_bar.module.css';
import { useTexts } from '@/base/texts/texts';

interface BottomNavBarProps {
  items: readonly CustomBottomNavBarItem[];
  currentIndex: number;
  onTap: (index: number, event: MouseEvent<HTMLButtonElement>) => void;
}

/** A fixed bar: every item always shown, with its label. */
export function BottomNavBar({ items, currentIndex, onTap }: BottomNavBarProps) {
  const texts = useTexts();
  return (
    <nav className={styles.bar} aria-label={texts('home.main')}>
      {items.map((item, index) => {
        // The class, aria-current and the icon all follow this one comparison; with currentIndex 1
        // the second item is marked.
        const selected = index === currentIndex;
        return (
          <button
            key={item.name}
            type="button"
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            aria-current={selected ? 'page' : undefined}
            onClick={(event) => onTap(index, event)}
          >
            <Icon path={selected ? item.activeIcon : item.icon} />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
