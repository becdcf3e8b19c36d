/*
 * Downloads one deadline as a calendar file and parses it with ical.js, so the checks look at
 * calendar properties and not at raw lines. An override supplies the deadlines, which keeps the
 * date, the HTML description and the expected texts side by side in the test.
 */
import { readFile } from 'node:fs/promises';
import { expect } from '@playwright/test';
import { test } from './own_service';
import ICAL from 'ical.js';
import { control, heading } from './account_support';
import { signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors } from './page_support';

failOnUnhandledPageErrors();

test('"Add to calendar" downloads the deadline as an all-day event with its company, plain description and two reminders', async ({ page }) => {
  // The second deadline has no date, so its card must not offer a download.
  await signInAsDemo(page, () =>
    control(page, 'override', {
      method: 'GET',
      path: '/api/entities/reminders/101',
      body: {
        status: 'success',
        data: [
          { id: 7, title: 'Annual Return', date: '2026-03-01', description: '<p>File with <b>SSM</b>, via <a href="https://ssm.example/">the portal</a>.</p><ul><li>Directors</li></ul>' },
          { id: 8, title: 'No date yet' },
        ],
      },
    }),
  );
  await page.getByRole('button', { name: 'Reminder' }).click();
  await expect(heading(page, 'Upcoming Deadline')).toBeVisible();
  const cards = page.getByRole('list', { name: 'Upcoming deadlines' }).getByRole('listitem');
  await expect(cards.nth(1).getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);

  // The wait starts before the click, or the download event could pass unheard.
  const download = page.waitForEvent('download');
  await cards.first().getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Annual-Return-2026-03-01.ics');
  const event = new ICAL.Component(ICAL.parse(await readFile((await file.path())!, 'utf8'))).getFirstSubcomponent('vevent')!;
  const start = event.getFirstPropertyValue('dtstart') as ICAL.Time;
  // isDate is true for a date without a time of day, which makes the event last all day.
  expect([start.isDate, start.toString()]).toEqual([true, '2026-03-01']);
  expect(event.getFirstPropertyValue('summary')).toBe('Annual Return – Kedai Runcit Pak Ali Sdn. Bhd.');
  // Tags go, the link keeps its text but not its address, and the list item becomes a bullet on a
  // new line.
  expect(event.getFirstPropertyValue('description')).toBe('File with SSM, via the portal.\n• Directors');
  // Triggers count from the start: seven days and one day before 1 March 2026 are 22 and 28
  // February.
  expect(event.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger')))).toEqual(['-P7D', '-P1D']);
});
