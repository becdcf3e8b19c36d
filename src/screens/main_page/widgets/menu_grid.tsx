/*
 * Lays out icon-and-name buttons in a grid whose column count depends on the screen class and the
 * text size. The callers supply the items and their actions; the grid only wraps each action so
 * that repeated taps are held off.
 */
import { memo } from 'react';
import type { Breakpoint } from '@/ui/device_manager';
import { useBreakpoint } from '@/ui/device_manager';
import { NetworkImage } from '@/ui/network_image';
import { useOneTap } from '@/ui/one_tap';
import { useColumnsForText } from '@/ui/text_scale';
import styles from './menu_grid.module.css';

export interface MenuGridItem {
  /**
   * Must be unique within one grid, since React matches entries between renders by it.
   */
  key: string | number;
  name?: string;
  icon?: string;
  /** One tap, one action: taps while it runs do nothing. */
  onTap: () => unknown;
}

/**
 * The Record type makes the compiler ask for a count for each screen class.
 */
const columnsByBreakpoint: Record<Breakpoint, number> = { MOBILE: 4, TABLET: 8, DESKTOP: 12 };

/** Icon over a two-line name, in 4, 8 or 12 columns by screen class; fewer with larger text. */
export const MenuGrid = memo(function MenuGrid({ items }: { items: readonly MenuGridItem[] }) {
  // Called once here because a hook may not run inside the loop over the items.
  const tap = useOneTap();
  const columns = useColumnsForText(columnsByBreakpoint[useBreakpoint()]);
  return (
    <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-columns={columns}>
      {items.map((item) => (
        <li key={item.key} className={styles.cell}>
          <button type="button" className={styles.item} onClick={tap(item.onTap)}>
            <span className={styles.iconBox}>
              <NetworkImage url={item.icon} alt="" height={30} fallbackHeight={30} />
            </span>
            <span className={styles.name}>{item.name ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
});
