import { relativeTime } from '@/base/texts/formats';
import { instantOf, parseIsoDateTime } from './request_model';

// Each unit is used until the next one reads better; months and years are averages.
const units: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 7],
  ['week', 4.35],
  ['month', 12],
  ['year', 0],
];

/** "3 days ago", "in 2 hours", "yesterday"; empty for a text that is not a date. */
export function timeAgo(text: string | undefined, now: number = Date.now()): string {
  const parts = parseIsoDateTime(text ?? '');
  if (!parts) return '';
  let amount = (instantOf(parts) - now) / 1000;
  for (const [unit, next] of units.slice(0, -1)) {
    if (Math.abs(Math.round(amount)) < next) return relativeTime(Math.round(amount), unit);
    amount /= next;
  }
  return relativeTime(Math.round(amount), 'year');
}
