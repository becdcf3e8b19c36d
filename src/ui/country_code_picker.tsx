/*
 * Shows the selected country's flag and dial code on a button and, once that is pressed, a modal
 * list to search and choose from. The sorted list, the favourites and the starting country are
 * worked out once when the module loads and shared by every picker. Each picker holds its own
 * selection, open state and search text. Choosing a row updates the selection, closes the list and
 * reports the dial code to the parent; closing in another way changes only the open state.
 */
import { useId, useMemo, useState } from 'react';
import { mdiClose, mdiMenuDown } from '@mdi/js';
import { Icon, IconButton } from '@/ui/icon';
import { useModalDialog } from '@/ui/modal_dialog';
import { countryList, dialCodeOf, flagOf, isNamedBy, matchesSearch, type Country } from '@/ui/country_codes';
import styles from './country_code_picker.module.css';
import { useTexts } from '@/base/texts/texts';

// The account forms serve Malaysian companies: Malaysia first and on top.
const initialSelection = 'MY';
/**
 * Each entry must equal a whole code, dial code or name, so "+60" does not bring in a country with
 * "+673".
 */
const favouriteQueries = ['+60', 'MY'];

/**
 * Sorted on a copy because sort works in place and countryList is shared. Comparing b with a gives
 * Z to A.
 */
const sortedCountries = [...countryList].sort((a, b) => b.name.localeCompare(a.name));
/**
 * Filters the countries rather than looking up each query, so Malaysia, which matches both
 * queries, is listed once.
 */
const favourites = sortedCountries.filter((country) => favouriteQueries.some((query) => isNamedBy(country, query)));
/**
 * The first sorted country stands in if none matches; the assertion relies on the list not being
 * empty.
 */
const initialCountry = countryList.find((country) => isNamedBy(country, initialSelection)) ?? sortedCountries[0]!;

interface CountryCodePickerProps {
  /** Receives the new dial code, e.g. "+65" ("60" for a country without one). */
  onChanged: (dialCode: string) => void;
  /**
   * Added to the button's own class, not put in its place.
   */
  className?: string;
}

/**
 * One row of either list. It hands back the whole country, and its flag is hidden from screen
 * readers, so the row is named by dial code and name.
 */
function CountryRow({ country, onChoose }: { country: Country; onChoose: (country: Country) => void }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => onChoose(country)}>
        <span className={styles.flag} aria-hidden="true">
          {flagOf(country)}
        </span>
        <span className={styles.dialCode}>{country.dialCode ?? ''}</span>
        <span className={styles.name}>{country.name}</span>
      </button>
    </li>
  );
}

/** The dial-code button at the start of a phone field, with its searchable country list. */
export function CountryCodePicker({ onChanged, className }: CountryCodePickerProps) {
  const texts = useTexts();
  // The selection lives here and the parent hears of it only on a choice. The starting country is
  // never reported, so the parent needs its own matching start value.
  const [selected, setSelected] = useState<Country>(initialCountry);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const dialogRef = useModalDialog(open, () => setOpen(false));
  const titleId = useId();

  // Filtering keeps the Z to A order, and a blank query matches every country.
  const found = useMemo(() => sortedCountries.filter((country) => matchesSearch(country, query)), [query]);
  // Trimmed just as matchesSearch trims, so typing only spaces still counts as not searching and
  // keeps the favourites in view.
  const searching = query.trim() !== '';

  // Clearing the search on opening covers every way the list may have been closed before.
  const openList = () => {
    setQuery('');
    setOpen(true);
  };

  // Choosing the country already selected still reports it. A country without a dial code reports
  // "60" while the button shows no code.
  const choose = (country: Country) => {
    setSelected(country);
    setOpen(false);
    onChanged(dialCodeOf(country));
  };

  return (
    <>
      <button
        type="button"
        className={className ? `${styles.picker} ${className}` : styles.picker}
        aria-label={texts('ui.countryCode', { country: `${selected.name} ${selected.dialCode ?? ''}`.trim() })}
        aria-haspopup="dialog"
        onClick={openList}
      >
        <span className={styles.flag} aria-hidden="true">
          {flagOf(selected)}
        </span>
        <span>{selected.dialCode ?? ''}</span>
        <Icon path={mdiMenuDown} size={20} />
      </button>
      <dialog ref={dialogRef} className={styles.dialog} aria-labelledby={titleId}>
        {open && (
          <div className={styles.sheet}>
            <div className={styles.header}>
              <h2 id={titleId} className={styles.title}>
                {texts('ui.selectCountry')}
              </h2>
              <IconButton path={mdiClose} label={texts('ui.close')} onClick={() => setOpen(false)} />
            </div>
            <input
              type="search"
              className={styles.search}
              placeholder={texts('ui.search')}
              aria-label={texts('ui.searchCountry')}
              autoComplete="off"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              // The list sits inside the form of its phone field: Enter there would submit that form.
              onKeyDown={(event) => {
                if (event.key === 'Enter') event.preventDefault();
              }}
            />
            <div className={styles.list}>
              {!searching && (
                <>
                  <ul className={styles.rows} aria-label={texts('ui.favourites')}>
                    {favourites.map((country) => (
                      <CountryRow key={country.code} country={country} onChoose={choose} />
                    ))}
                  </ul>
                  <hr className={styles.divider} />
                </>
              )}
              {found.length > 0 ? (
                <ul className={styles.rows} aria-label={texts('ui.countries')}>
                  {found.map((country) => (
                    <CountryRow key={country.code} country={country} onChoose={choose} />
                  ))}
                </ul>
              ) : (
                <p className={styles.empty}>{texts('ui.noCountryFound')}</p>
              )}
            </div>
          </div>
        )}
      </dialog>
    </>
  );
}
