// Wall-clock times in a named time zone, without a time-zone library.

const hourMs = 3_600_000;

/** How far `timeZone`'s clock is ahead of UTC at `moment`, in milliseconds. */
function offsetAt(moment: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return wall - (moment - (moment % 1000));
}

/** The moment `timeZone`'s clocks show `hour`:00 on `day` (midnight UTC standing for the day). */
export function atHourIn(day: Date, hour: number, timeZone: string): Date {
  const wall = day.getTime() + hour * hourMs;
  // The offset at the first guess is right unless a clock change lies between it and the answer.
  const guess = wall - offsetAt(wall, timeZone);
  return new Date(wall - offsetAt(guess, timeZone));
}

/** The device's time zone. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
