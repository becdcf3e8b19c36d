// Dates, relative times and amounts in the active language, through Intl.
// English keeps the app's own formats where they differ from Intl's.
import type { Language } from './languages';
import { activeLanguage } from './texts';

const intlLocales: Record<Language, string> = { en: 'en', ms: 'ms-MY', zh: 'zh-CN' };

const formatters = new Map<string, Intl.DateTimeFormat | Intl.RelativeTimeFormat | Intl.NumberFormat>();

/** One formatter per language and options, made when first asked for. */
function formatter<T extends Intl.DateTimeFormat | Intl.RelativeTimeFormat | Intl.NumberFormat>(kind: string, make: (locale: string) => T): T {
  const key = `${activeLanguage()} ${kind}`;
  let found = formatters.get(key) as T | undefined;
  if (!found) {
    found = make(intlLocales[activeLanguage()]);
    formatters.set(key, found);
  }
  return found;
}

/** A calendar day read as written, whatever the device's zone. */
const utcDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

/** "January" / "Januari" / "一月"; `month` is 1 to 12. */
export function monthName(month: number): string {
  return formatter('month', (locale) => new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' })).format(utcDay(2001, month, 1));
}

/** The weekday's name, long or one letter; 0 is Sunday. */
export function weekdayName(weekday: number, width: 'long' | 'narrow'): string {
  // 7 January 2001 was a Sunday.
  return formatter(`weekday ${width}`, (locale) => new Intl.DateTimeFormat(locale, { weekday: width, timeZone: 'UTC' })).format(utcDay(2001, 1, 7 + weekday));
}

/** "January 2027". */
export function monthOfYear(year: number, month: number): string {
  return formatter('month year', (locale) => new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' })).format(utcDay(year, month, 1));
}

/** "Sat, Jan 2". */
export function shortDay(date: Date): string {
  return formatter('short day', (locale) => new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' })).format(date);
}

/** "2 January 2027" in the active language's order. */
export function longDay(date: Date): string {
  // British order for English: "2 January 2027".
  return formatter('long day', (locale) => new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : locale, { day: 'numeric', month: 'long', year: 'numeric' })).format(date);
}

/** "3 days ago", "in 2 hours", "yesterday". */
export function relativeTime(value: number, unit: Intl.RelativeTimeFormatUnit): string {
  return formatter('relative', (locale) => new Intl.RelativeTimeFormat(locale, { numeric: 'auto' })).format(value, unit);
}

/** A day as written, "22 Mac 2024" or "2024年3月22日"; English has its own ("22nd Mar 2024"). */
export function calendarDay(year: number, month: number, day: number): string {
  return formatter('calendar day', (locale) => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' })).format(utcDay(year, month, day));
}

/** An amount with its grouping and two decimals; English has its own ("150.0"). */
export function decimalAmount(amount: number): string {
  return formatter('amount', (locale) => new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 })).format(amount);
}
