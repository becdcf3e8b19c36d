// What the request screens share: status labels and colours, the priority
// choices and the texts made from a request's fields.
import { confirmButtonColor, errorButtonColor, mainColor, pendingButtonColor, unknownButtonColor } from '@/ui/widget_style';
import { activeLanguage, text } from '@/base/texts/texts';
import { calendarDay } from '@/base/texts/formats';

interface StatusLook {
  label: string;
  color: string;
}

const statuses = new Map<number, StatusLook>([
  [2, { get label() { return text('request.open'); }, color: mainColor }],
  [3, { get label() { return text('request.pending'); }, color: pendingButtonColor }],
  [4, { get label() { return text('request.resolved'); }, color: confirmButtonColor }],
  [5, { get label() { return text('request.closed'); }, color: errorButtonColor }],
]);

const unknownStatus: StatusLook = { get label() { return text('request.unknown'); }, color: unknownButtonColor };

function statusLook(status: number | undefined): StatusLook {
  return (status !== undefined && statuses.get(status)) || unknownStatus;
}

export function getRequestStatusLabel(status: number | undefined): string {
  return statusLook(status).label;
}

export function getRequestStatusColor(status: number | undefined): string {
  return statusLook(status).color;
}

/** The filter pills in their order; the index is `RequestNotifier.currentFilter`. */
export const requestFilters = [
  { get label() { return text('request.all'); }, status: undefined },
  { get label() { return text('request.open'); }, status: 2 },
  { get label() { return text('request.pending'); }, status: 3 },
  { get label() { return text('request.resolved'); }, status: 4 },
  { get label() { return text('request.closed'); }, status: 5 },
] as const;

export type RequestFilter = 0 | 1 | 2 | 3 | 4;

/** Whether a request of `status` is listed under the filter at `filter`. */
export function passesStatusFilter(filter: RequestFilter, status: number | undefined): boolean {
  const wanted = requestFilters[filter].status;
  return wanted === undefined || status === wanted;
}

export interface PriorityModel {
  /** The number sent to the service. */
  value: number;
  label: string;
}

export const urgentPriority: PriorityModel = { value: 4, get label() { return text('request.urgent'); } };

/** The choices of the request form, "Normal" first. */
export const priorityList: PriorityModel[] = [{ value: 1, get label() { return text('request.normal'); } }, urgentPriority];

export function getPriorityLabel(priority: number | undefined): string {
  return priority === urgentPriority.value ? urgentPriority.label : text('request.normal');
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

interface DateTimeParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Minutes east of UTC; absent when the text names no zone (local time). */
  offsetMinutes?: number;
}

const isoDateTime = /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function zoneOffset(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** An ISO-8601 date or date-time, as written; undefined for anything else. */
export function parseIsoDateTime(text: string): DateTimeParts | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second, offsetMinutes: zoneOffset(match[7]) };
}

/** Day, ordinal suffix, month: "22nd Mar 2024"; the other languages as Intl writes a day. */
function dayText({ year, month, day }: Pick<DateTimeParts, 'year' | 'month' | 'day'>): string {
  if (activeLanguage() !== 'en') return calendarDay(year, month, day);
  return `${day}${ordinalSuffix(day)} ${months[month - 1]} ${String(year).padStart(4, '0')}`;
}

/** A request's date as written in the text, without converting its zone; other texts unchanged. */
export function getRequestDate(text: string | undefined): string {
  const value = text ?? '';
  const parts = parseIsoDateTime(value);
  return parts ? dayText(parts) : value;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The moment a parsed text names, in milliseconds; a text without a zone is local time. */
export function instantOf({ year, month, day, hour, minute, second, offsetMinutes }: DateTimeParts): number {
  return offsetMinutes === undefined
    ? new Date(year, month - 1, day, hour, minute, second).getTime()
    : Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000;
}

/** A conversation message's date and time with seconds, in the device's local time. */
export function getConversationDate(text: string | undefined): string {
  const value = text ?? '';
  const parts = parseIsoDateTime(value);
  if (!parts) return value;
  const local = new Date(instantOf(parts));
  const shown = { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
  return `${dayText(shown)} ${two(local.getHours())}:${two(local.getMinutes())}:${two(local.getSeconds())}`;
}

/** Undoes the escaped slashes ("\/") that the helpdesk leaves in texts. */
export function removeBackSlash(text: string): string {
  return text.replaceAll('\\/', '/');
}

/** A message's addresses, ", " between them; a single text stays as it is. */
export function getEmailListString(list: unknown): string {
  if (list === undefined || list === null) return '';
  if (Array.isArray(list)) return list.map((entry) => (entry === null ? 'null' : String(entry))).join(', ');
  return String(list);
}
