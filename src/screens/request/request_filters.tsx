import { mdiClose, mdiMagnify } from '@mdi/js';
import { Icon, IconButton } from '@/ui/icon';
import { useWatch } from '@/base/notifier';
import { errorButtonColor, textOnFill, textShadeOf } from '@/ui/widget_style';
import { getRequestStatusColor, requestFilters, type RequestFilter } from './request_model';
import { RequestNotifier } from './request_notifier';
import styles from './request_filters.module.css';
import { useTexts } from '@/base/texts/texts';

/** The search field; every change filters the list at once. A tap anywhere in its box, border included, reaches it. */
export function RequestSearchField() {
  const texts = useTexts();
  const store = useWatch(RequestNotifier.instance);
  return (
    <label className={styles.search}>
      <Icon path={mdiMagnify} className={styles.searchIcon} />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        aria-label={texts('request.searchRequests')}
        placeholder={texts('request.search')}
        value={store.searchText}
        onChange={(event) => store.makeFilterListing(store.currentFilter, event.target.value)}
      />
      <IconButton path={mdiClose} label={texts('request.clearSearch')} color={errorButtonColor} onClick={() => store.makeFilterListing(store.currentFilter, '')} />
    </label>
  );
}

/** The status pills; the chosen one is drawn filled white. */
export function RequestFilterRow() {
  const texts = useTexts();
  const store = useWatch(RequestNotifier.instance);
  return (
    <div className={styles.filterRow} role="group" aria-label={texts('request.filterByStatus')}>
      {requestFilters.map(({ label, status }, index) => {
        const chosen = store.currentFilter === index;
        const color = status === undefined ? undefined : getRequestStatusColor(status);
        const look =
          color === undefined
            ? undefined
            : { borderColor: color, backgroundColor: chosen ? undefined : color, color: chosen ? textShadeOf(color) : textOnFill(color) };
        return (
          <button
            key={label}
            type="button"
            className={`${styles.pill} ${color === undefined ? styles.allPill : styles.statusPill} ${chosen ? styles.chosen : ''}`}
            style={look}
            aria-pressed={chosen}
            onClick={() => store.makeFilterListing(index as RequestFilter, store.searchText)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
