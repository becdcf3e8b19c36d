/*
 * Two controls narrow the request list, one by text and one by status. Both call
 * makeFilterListing, which takes the two criteria together, so each control passes on the other's
 * current value from the store; otherwise typing would lose the chosen status, or a pill the typed
 * text.
 */
import { SearchField } from '@/ui/search_field';
import { useWatch } from '@/base/notifier';
import { textOnFill, textShadeOf } from '@/ui/widget_style';
import { getRequestStatusColor, requestFilters, type RequestFilter } from './request_model';
import { RequestNotifier } from './request_notifier';
import styles from './request_filters.module.css';
import { useTexts } from '@/base/texts/texts';

/** The search field; every change filters the list at once. */
export function RequestSearchField() {
  const texts = useTexts();
  const store = useWatch(RequestNotifier.instance);
  return <SearchField label={texts('request.searchRequests')} placeholder={texts('request.search')} value={store.searchText} onChange={(text) => store.makeFilterListing(store.currentFilter, text)} />;
}

/** The status pills; the chosen one is drawn filled white. */
export function RequestFilterRow() {
  const texts = useTexts();
  const store = useWatch(RequestNotifier.instance);
  return (
    <div className={styles.filterRow} role="group" aria-label={texts('request.filterByStatus')}>
      {requestFilters.map(({ label, status }, index) => {
        // The filter is a position in requestFilters, not a status code, so reordering that array
        // changes what a stored currentFilter selects.
        const chosen = store.currentFilter === index;
        const color = status === undefined ? undefined : getRequestStatusColor(status);
        // A chosen pill sets no background of its own, leaving the fill to the stylesheet; the
        // status colour then moves to the border and text.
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
