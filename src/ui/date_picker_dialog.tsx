/*
 * Lets the user pick a day between two bounds in a modal dialog and hands it over as text.
 * `Calendar` holds the state: the selected day, the month in view, and whether years or days are
 * shown. `YearGrid` and `DayGrid` only draw that state and report a tap back to it. Nothing leaves
 * the dialog until OK, which sends the selected day to `onPick` and then closes. Days are local
 * midnights throughout, so they can be compared as plain times.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiChevronLeft, mdiChevronRight, mdiMenuDown } from '@mdi/js';
import { Icon, IconButton } from '@/ui/icon';
import { risingDialog, useModalDialog } from '@/ui/modal_dialog';
import styles from './date_picker_dialog.module.css';
import { useTexts } from '@/base/texts/texts';
import { longDay, monthOfYear, shortDay, weekdayName } from '@/base/texts/formats';

/**
 * Numbered as `Date.getDay()` does, from 0 for Sunday, so the headings line up with the blanks
 * `DayGrid` puts before the 1st.
 */
const weekdays = [0, 1, 2, 3, 4, 5, 6];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A calendar day as "yyyy-MM-dd". */
export function formatIsoDate(date: Date): string {
  // Uses the local date parts, because `toISOString` converts to UTC and could give the day before
  // or after. Months count from 0, hence the + 1: 3 March 1905 becomes "1905-03-03".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Midnight of the given day, so days compare by their date alone. */
function dayOf(year: number, month: number, day: number): Date {
  // Values outside the month roll over, and callers rely on it: month 12 is January of the next
  // year, and day 0 is the last day of the month before.
  const date = new Date(year, month, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month, day);
  return date;
}

const startOfDay = (date: Date) => dayOf(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Day 0 of the next month is the last day of this one: for February 2024 (month 1) that is 29
 * February, so 29.
 */
const daysInMonth = (year: number, month: number) => dayOf(year, month + 1, 0).getDate();
/**
 * Returns the bound itself when the date is outside the range. The bounds should therefore be
 * midnights too, since the result can become the selected day, which `DayGrid` matches by its
 * exact time.
 */
const clamp = (date: Date, first: Date, last: Date) => (date < first ? first : date > last ? last : date);

interface DatePickerDialogProps {
  open: boolean;
  /** Runs once the dialog has closed, whether a date was chosen or not. */
  onClose: () => void;
  /** The chosen day, as "yyyy-MM-dd". */
  onPick: (date: string) => void;
  /**
   * Both bounds are included: with `last` on 10 March 2024 the 10th can be chosen and the 11th is
   * disabled.
   */
  first: Date;
  last: Date;
  /** The day shown first. */
  initial: Date;
}

/**
 * The calendar is mounted only while the dialog is open, so it needs no `open`. It asks the dialog
 * element to close and leaves `onClose` to the dialog.
 */
interface CalendarProps extends Omit<DatePickerDialogProps, 'open' | 'onClose'> {
  close: () => void;
}

function YearGrid({ first, last, selected, onChoose }: { first: Date; last: Date; selected: Date; onChoose: (year: number) => void }) {
  const texts = useTexts();
  const selectedRef = useRef<HTMLButtonElement>(null);
  // Runs once per mount. `Calendar` mounts this grid anew each time it goes back to the years, so
  // the chosen year is brought into view each time.
  useEffect(() => {
    selectedRef.current?.scrollIntoView({ block: 'center' });
  }, []);
  const years: number[] = [];
  for (let year = first.getFullYear(); year <= last.getFullYear(); year++) years.push(year);
  return (
    <div className={styles.years} role="group" aria-label={texts('ui.years')}>
      {years.map((year) => {
        const chosen = year === selected.getFullYear();
        return (
          <button
            key={year}
            ref={chosen ? selectedRef : undefined}
            type="button"
            className={chosen ? `${styles.year} ${styles.chosen}` : styles.year}
            aria-pressed={chosen}
            onClick={() => onChoose(year)}
          >
            {year}
          </button>
        );
      })}
    </div>
  );
}

function DayGrid({ year, month, first, last, selected, onChoose }: { year: number; month: number; first: Date; last: Date; selected: Date; onChoose: (day: Date) => void }) {
  // The number of empty cells before the 1st. 1 March 2024 was a Friday, so `getDay()` gives 5 and
  // five blanks come first.
  const leading = dayOf(year, month, 1).getDay();
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => dayOf(year, month, index + 1));
  return (
    <div className={styles.days} role="group" aria-label={monthOfYear(year, month + 1)}>
      {weekdays.map((weekday) => (
        <span key={weekday} className={styles.weekday} aria-hidden="true">
          {weekdayName(weekday, 'narrow')}
        </span>
      ))}
      {Array.from({ length: leading }, (_, index) => (
        <span key={`blank-${index}`} />
      ))}
      {days.map((day) => {
        // Two `Date` objects are never equal with ===, so their times are compared.
        const chosen = day.getTime() === selected.getTime();
        return (
          <button
            key={day.getDate()}
            type="button"
            className={chosen ? `${styles.day} ${styles.chosen}` : styles.day}
            aria-pressed={chosen}
            aria-label={longDay(day)}
            disabled={day < first || day > last}
            onClick={() => onChoose(day)}
          >
            {day.getDate()}
          </button>
        );
      })}
    </div>
  );
}

function Calendar({ first, last, initial, onPick, close }: CalendarProps) {
  const texts = useTexts();
  const [mode, setMode] = useState<'year' | 'day'>('year');
  // The initial day may lie outside the range; it is then replaced by the nearer bound.
  const [selected, setSelected] = useState(() => clamp(startOfDay(initial), first, last));
  // Kept apart from `selected`, so the arrows can leaf through months without changing the chosen
  // day.
  const [view, setView] = useState({ year: selected.getFullYear(), month: selected.getMonth() });

  const chooseYear = (year: number) => {
    const month = selected.getMonth();
    // Keeps month and day where the new year allows it. From 29 February 2024 to 2023, the smaller
    // of 29 and 28 gives 28 February; without it the date would roll over to 1 March. The range is
    // applied last, so 15 December moved to 2024 becomes 10 March if that is the last day.
    const day = clamp(dayOf(year, month, Math.min(selected.getDate(), daysInMonth(year, month))), first, last);
    setSelected(day);
    // Read from the resulting day and not from the arguments, since the range may have moved it to
    // another month.
    setView({ year: day.getFullYear(), month: day.getMonth() });
    setMode('day');
  };
  const shiftMonth = (step: number) => {
    // Counts from the 1st, which each month has, so a step cannot skip a short month. A step past
    // December or January also changes the year.
    const next = dayOf(view.year, view.month + step, 1);
    setView({ year: next.getFullYear(), month: next.getMonth() });
  };
  // A month can be shown if at least one of its days is in the range. With 10 March 2024 as the
  // last day, April starts too late, while March itself still qualifies.
  const canShow = (step: number) => {
    const start = dayOf(view.year, view.month + step, 1);
    const end = dayOf(view.year, view.month + step + 1, 0);
    return end >= first && start <= last;
  };

  const headline = shortDay(selected);
  return (
    <>
      <div className={styles.header}>
        <p className={styles.caption}>{texts('ui.selectDate')}</p>
        <p className={styles.headline} aria-live="polite">
          {headline}
        </p>
      </div>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.monthToggle}
          aria-label={texts(mode === 'year' ? 'ui.monthShowDays' : 'ui.monthChooseYear', { month: monthOfYear(view.year, view.month + 1) })}
          onClick={() => setMode(mode === 'year' ? 'day' : 'year')}
        >
          {monthOfYear(view.year, view.month + 1)}
          <Icon path={mdiMenuDown} size={20} />
        </button>
        {mode === 'day' && (
          <span className={styles.arrows}>
            <IconButton path={mdiChevronLeft} label={texts('ui.previousMonth')} onClick={() => canShow(-1) && shiftMonth(-1)} />
            <IconButton path={mdiChevronRight} label={texts('ui.nextMonth')} onClick={() => canShow(1) && shiftMonth(1)} />
          </span>
        )}
      </div>
      {mode === 'year' ? (
        <YearGrid first={first} last={last} selected={selected} onChoose={chooseYear} />
      ) : (
        <DayGrid year={view.year} month={view.month} first={first} last={last} selected={selected} onChoose={setSelected} />
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={close}>
          {texts('ui.cancel')}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // The day is handed over before closing starts, so the parent has it by the time
            // `onClose` runs.
            onPick(formatIsoDate(selected));
            close();
          }}
        >
          {texts('ui.ok')}
        </button>
      </div>
    </>
  );
}

/**
 * The app's calendar: it opens on the years, since a date of birth is
 * mostly decades back, then shows that year's days. Dismissing it (Cancel,
 * Escape, back) picks nothing.
 */
export function DatePickerDialog({ open, onClose, ...calendar }: DatePickerDialogProps) {
  const texts = useTexts();
  // The calendar below is rendered only while `open` is true, so each opening starts afresh on the
  // years with `initial`, and a selection that was cancelled is forgotten.
  const dialogRef = useModalDialog(open, onClose);
  return (
    <dialog ref={dialogRef} {...risingDialog(styles.dialog)} aria-label={texts('ui.selectDate')}>
      {open && (
        <div className={styles.box}>
          <Calendar {...calendar} close={() => dialogRef.current?.close()} />
        </div>
      )}
    </dialog>
  );
}
