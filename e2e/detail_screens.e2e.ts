/*
 * Opens the detail screens from the home page, or by pushing a route, and checks what each makes
 * of the service's data: sanitised HTML, amounts, pictures, status labels and missing fields.
 * Sign-in always comes first, since it resets the demo and empties the way for an override of a
 * response. Links are checked through the list of launched URLs and navigation through the
 * router's stack, so a link that wrongly left the app would show up in either.
 */
import { expect } from '@playwright/test';
import { test } from './own_service';
import { control, expectStack, heading } from './account_support';
import { launchedUrls, pushPage, signInAsDemo } from './detail_support';
import { waitForStillness } from './page_support';

declare global {
  interface Window {
    /**
     * Each of the three hostile snippets in the reminder's HTML would write its own number here: 1
     * the script, 2 the image's error handler, 3 the javascript link. Undefined therefore means
     * that none of them ran.
     */
    pwned?: number;
  }
}

test.describe('deadline, invoice, announcement and application screens', () => {
  test('deadlines show their HTML sanitised, and a link in it goes to the launcher', async ({ page }) => {
    // Kept as a function because it has to run inside sign-in, after the reset and before the home
    // page loads. The second entry has nothing but an id, to exercise the fallbacks for missing
    // fields.
    const shapeReminders = () => control(page, 'override', {
      method: 'GET',
      path: '/api/entities/reminders/101',
      body: {
        status: 'success',
        data: [
          {
            id: 1,
            title: 'Annual Return',
            date: '2026-03-01',
            description:
              '<p>File with <b>SSM</b> via <a href="https://ssm.example/file">the portal</a>.</p>' +
              '<script>window.pwned = 1</script><img src="/nothing.png" onerror="window.pwned = 2">' +
              '<a href="javascript:window.pwned = 3">run</a>',
          },
          { id: 2 },
        ],
      },
    });
    await signInAsDemo(page, shapeReminders);
    await page.getByRole('button', { name: 'Reminder' }).click();

    await expect(heading(page, 'Upcoming Deadline')).toBeVisible();
    const cards = page.getByRole('list', { name: 'Upcoming deadlines' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByRole('heading', { name: 'Annual Return' })).toBeVisible();
    // A computed weight of 700 shows that the bold tag survived as markup instead of being
    // stripped or printed as text.
    await expect(cards.first().getByText('SSM', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(cards.first().getByText('2026-03-01')).toBeVisible();
    // The entry without a title gets the generic heading "Reminder".
    await expect(cards.nth(1).getByRole('heading', { name: 'Reminder' })).toBeVisible();

    await cards.first().getByRole('link', { name: 'the portal' }).click();
    await expect.poll(() => launchedUrls(page)).toEqual(['https://ssm.example/file']);
    // The link's text stays on the page and can be clicked, but its javascript address must not
    // run.
    await cards.first().getByText('run').click();
    // Two proofs in one poll: no snippet has set the marker, and neither a script inside main nor
    // an element with an onerror attribute is in the page.
    await expect.poll(() => page.evaluate(() => [window.pwned, document.querySelectorAll('main script, [onerror]').length])).toEqual([undefined, 0]);
    await expectStack(page, ['/home', '/upcoming-deadline']);
  });

  test('an unpaid invoice opens its payment page in the web view, and the bar steps back', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Unpaid Invoices' }).click();

    await expect(heading(page, 'Unpaid Invoice')).toBeVisible();
    const invoice = page.getByRole('button', { name: /Urgent request fee/ });
    // The substring check pins the currency and the first decimal.
    await expect(invoice).toContainText('MYR 150.0');
    await expect(page.getByRole('button', { name: /Yuran Setiausaha Syarikat 2025/ })).toContainText('MYR 1200.0');
    await invoice.click();

    await expect(heading(page, 'VELMO')).toBeVisible();
    const frame = page.frameLocator('iframe[title="VELMO"]');
    // The invoice number may occur more than once in the framed page, and a locator matching
    // several elements would make the assertion fail, hence first().
    await expect(frame.getByText('IV-2025-00433').first()).toBeVisible();
    await expect(page.getByRole('status', { name: 'Page loading' })).toBeHidden();
    const back = page.getByRole('button', { name: 'Go back' });
    // The colour tells the button's state: light grey while the frame has no earlier page, black
    // once it has one.
    await expect(back).toHaveCSS('color', 'rgb(224, 224, 224)');

    await waitForStillness(page);
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await expect(frame.getByText('Payment received. Thank you!')).toBeVisible();
    // Paying moved the frame to a new page, so there is now a step to go back to.
    await expect(back).toHaveCSS('color', 'rgb(0, 0, 0)');

    await back.click();
    // Going back leads to the invoice page, which now shows the paid state instead of the button
    // that was there before.
    await expect(frame.getByRole('button', { name: 'Pay now' })).toBeHidden();
    await expect(frame.getByText('This invoice has been paid.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go forward' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Back at the frame's first page the two arrows have swapped: forward is black and back is
    // grey again.
    await expect(back).toHaveCSS('color', 'rgb(224, 224, 224)');

    await page.getByRole('button', { name: 'Close' }).click();
    // Close drops the whole web view at once, however many pages the frame has been through.
    await expectStack(page, ['/home', '/unpaid-invoice']);
    await expect(page).toHaveURL(/\/unpaid-invoice$/);
    // The browser's own back now leaves the invoice list, not a page of the frame.
    await page.goBack();
    await expectStack(page, ['/home']);
  });

  test('an announcement picture opens its detail with the picture, texts and launchable links', async ({ page }) => {
    const pictureReferers: string[] = [];
    // Registered before sign-in, because the home page's strip already requests the picture. The
    // full headers are read asynchronously, and a request without a referrer is recorded as an
    // empty string rather than skipped.
    page.on('request', async (request) => {
      if (request.url().endsWith('/storage/announcements/cny_office_hours.png')) pictureReferers.push((await request.allHeaders()).referer ?? '');
    });
    await signInAsDemo(page);
    await page.getByRole('button', { name: '新春营业时间 Chinese New Year office hours' }).click();

    await expect(heading(page, '新春营业时间 Chinese New Year office hours')).toBeVisible();
    const picture = page.getByRole('img', { name: '新春营业时间 Chinese New Year office hours' });
    // A blob address means the app fetched the bytes itself and the image element did not request
    // the file.
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // The natural width is 0 until an image is decoded, so 640 proves that the picture is really
    // shown.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
    // Fetched once for the strip and the detail, with the service's web origin (here the page's own) as referrer.
    expect(pictureReferers).toEqual([new URL('/', page.url()).href]);
    await expect(page.getByText('Our office closes for two days over Chinese New Year.')).toBeVisible();
    await page.getByRole('link', { name: '+60 3-2777 8888' }).click();
    // The spaces and the hyphen of the visible number are gone from the address: "+60 3-2777 8888"
    // becomes "tel:+60327778888".
    await expect.poll(() => launchedUrls(page)).toEqual(['tel:+60327778888']);
    await expectStack(page, ['/home', '/announcement']);
  });

  test('an announcement whose picture fails shows the placeholder', async ({ page }) => {
    await signInAsDemo(page);
    // The route is pushed directly with its own argument, so the test needs no broken announcement
    // in the demo data.
    await pushPage(page, '/announcement', { title: 'Gone', image: 'announcements/missing.png', description: 'Text' });
    await expect(page.getByRole('img', { name: 'Gone' })).toHaveAttribute('src', '/assets/icons/no_image.png');
    await expect(page.getByText('Text', { exact: true })).toBeVisible();
  });

  test('the application history lists each application with its status label', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: 'Registration Status' }).click();

    await expect(heading(page, 'Application Status')).toBeVisible();
    const cards = page.getByRole('list', { name: 'Applications' }).getByRole('listitem');
    // The count comes first, since the loop below checks five positions and would not notice an
    // extra card.
    await expect(cards).toHaveCount(5);
    const expected = [
      ['Warung Kopi Pak Ali Sdn. Bhd.', 'DRAFT'],
      ['金龙物流有限公司 (Golden Dragon Logistics Sdn. Bhd.)', 'PENDING'],
      ['Straits Digital Labs Sdn. Bhd.', 'APPROVED'],
      ['Raja Mart Sdn. Bhd.', 'REJECTED'],
      ['Pak Ali Frozen Food Sdn. Bhd.', 'UNKNOWN'],
    ];
    for (const [index, [company, label]] of expected.entries()) {
      await expect(cards.nth(index)).toContainText(company);
      // The exact match keeps a label from being satisfied by longer text elsewhere in the card.
      await expect(cards.nth(index).getByText(label, { exact: true })).toBeVisible();
    }
    await expect(cards.nth(3).getByLabel('Remark')).toContainText('Sila kemukakan nama lain.');
    // A card without a remark has no remark element at all, not an empty one.
    await expect(cards.nth(4).getByLabel('Remark')).toHaveCount(0);
  });
});
