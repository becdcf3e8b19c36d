import { useOneTap } from '@/ui/one_tap';
import { useColumnsForText } from '@/ui/text_scale';
import styles from './docs_button_grid.module.css';

/** One button of a document grid: an icon in a rounded box over its name. */
export interface DocsGridButton {
  key: string | number;
  name: string;
  iconAsset: string;
  /** One tap, one action: taps while it runs do nothing. */
  onTap: () => unknown;
}

/**
 * A grid of document buttons that does not scroll by itself; cells are 0.6 as wide as high.
 * Larger text takes fewer columns.
 */
export function DocsButtonGrid({ buttons, columns, label }: { buttons: readonly DocsGridButton[]; columns: number; label: string }) {
  const tap = useOneTap();
  const shownColumns = useColumnsForText(columns);
  return (
    <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${shownColumns}, minmax(0, 1fr))` }} aria-label={label} data-columns={shownColumns}>
      {buttons.map((button) => (
        <li key={button.key} className={styles.cell}>
          <button type="button" className={styles.button} onClick={tap(button.onTap)}>
            <span className={styles.iconBox}>
              <img className={styles.icon} src={`/${button.iconAsset}`} alt="" />
            </span>
            <span className={styles.name}>{button.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
