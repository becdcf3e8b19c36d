/*
 * Checks the wording of timeAgo against a fixed instant passed as its second argument, so the
 * results do not depend on the clock of the machine.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './time_ago';

/**
 * Months count from zero here, so 5 is June.
 */
const now = Date.UTC(2025, 5, 15, 12, 0, 0);
/**
 * A negative number of seconds gives a date ahead of now.
 */
const before = (seconds: number) => new Date(now - seconds * 1000).toISOString();

describe('timeAgo', () => {
  // The fractions sit on unit borders: 59.6 seconds round to 60, which is not below 60, so the
  // amount becomes 0.99 minutes and reads as 1 minute.
  it.each([
    [before(0), 'now'],
    [before(30), '30 seconds ago'],
    [before(59.6), '1 minute ago'],
    [before(5 * 60), '5 minutes ago'],
    [before(3 * 3600), '3 hours ago'],
    [before(23.6 * 3600), 'yesterday'],
    [before(3 * 86400), '3 days ago'],
    [before(10 * 86400), 'last week'],
    [before(20 * 86400), '3 weeks ago'],
    [before(70 * 86400), '2 months ago'],
    [before(400 * 86400), 'last year'],
    [before(3 * 365 * 86400), '3 years ago'],
  ])('%s reads %s', (text, expected) => {
    expect(timeAgo(text, now)).toBe(expected);
  });

  it('says how far ahead a future date is', () => {
    expect(timeAgo(before(-2 * 3600), now)).toBe('in 2 hours');
    expect(timeAgo(before(-5 * 86400), now)).toBe('in 5 days');
  });

  it('takes the zone the text names, and local time where it names none', () => {
    // 14:00 at +04:00 is 10:00 UTC, two hours before now.
    expect(timeAgo('2025-06-15T14:00:00+04:00', now)).toBe('2 hours ago');
    const local = new Date(now - 3600_000);
    const written = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}T${String(local.getHours()).padStart(2, '0')}:00:00`;
    expect(timeAgo(written, now)).toBe('1 hour ago');
  });

  it.each(['', undefined, 'awaiting helpdesk sync', '2025-02-30T00:00:00Z'])('shows nothing for %j', (text) => {
    expect(timeAgo(text, now)).toBe('');
  });
});
