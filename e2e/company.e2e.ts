/*
 * Opens the company, director, shareholder and person pages from the home screen and compares them
 * with the demo service's data, including gaps in it. The small locators at the top search the top
 * page or a scope given to them, so pages covered further down the stack do not match. Most tests
 * sign in, pick a company if the first is not wanted, open a card and go back; the card helper
 * works only while the home screen is showing. The last group replaces the service's answers with
 * broken ones and expects the same failure text on all four pages tested.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './own_service';
import { control, expectStack, heading, received, topPage } from './account_support';
import { pushPage, signInAsDemo } from './detail_support';
import { failOnUnhandledPageErrors, waitForStillness } from './page_support';

const somethingWrong = 'Something wrong, please try later';
const second = '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)';
const third = 'Straits Digital Solutions Sdn. Bhd.';

/**
 * Exact names matter here: "Director details" and "Directors" must not match each other by part.
 */
const region = (page: Page, name: string) => topPage(page).getByRole('region', { name, exact: true });
/** A read-only field by its name: its entry's label when it stands alone, else its placeholder. */
const textbox = (scope: Locator, name: string) => scope.getByRole('textbox', { name, exact: true });
/**
 * Narrows a search to one entry. An entry may hold several fields, such as three address lines,
 * which are then told apart by their placeholders.
 */
const entry = (scope: Locator, name: string) => scope.getByRole('group', { name, exact: true });
/**
 * The cards are buttons inside a named list, so their count is the number of people shown.
 */
const cards = (page: Page, list: string) => topPage(page).getByRole('list', { name: list }).getByRole('button');
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true });

failOnUnhandledPageErrors();

/**
 * Returns only once the new name is displayed, so a page opened next belongs to the chosen
 * company.
 */
async function chooseCompany(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Switch company' }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
  await expect(page.getByTestId('selected-company')).toHaveText(name);
}

/**
 * Needs the home screen on top: the cards are looked up in its "Company Info" region.
 */
async function openFromHome(page: Page, card: 'Company Details' | 'Directors' | 'Shareholders'): Promise<void> {
  await page.getByRole('region', { name: 'Company Info' }).getByRole('button', { name: card, exact: true }).click();
}

/** Each field's value, or its placeholder in brackets when empty, in page order. */
function shown(scope: Locator): Promise<string[]> {
  return scope
    .locator('input, textarea')
    .evaluateAll((fields: (HTMLInputElement | HTMLTextAreaElement)[]) => fields.map((f) => f.value || `[${f.placeholder}]`));
}

/** Nothing on the page is wider than the screen. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  // A page still sliding in has its right edges shifted, so it must come to rest before being
  // measured.
  await waitForStillness(page);
  await expect
    .poll(() => topPage(page).evaluate((section) => Math.max(...[...section.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right))))
    .toBeLessThanOrEqual(412);
  // The boxes of the elements do not tell everything: text can run out of its box, and the
  // section's scroll width includes that.
  await expect.poll(() => topPage(page).evaluate((section) => section.scrollWidth <= section.clientWidth)).toBe(true);
}

test.describe('company details', () => {
  test('the first company: every entry, both addresses, the share capital; fields are read-only but selectable', async ({ page }) => {
    await signInAsDemo(page);
    await openFromHome(page, 'Company Details');

    await expect(heading(page, 'Kedai Runcit Pak Ali Sdn. Bhd.')).toBeVisible();
    const details = region(page, 'Company details');
    await expect(textbox(topPage(page), 'Company Name')).toHaveValue('Kedai Runcit Pak Ali Sdn. Bhd.');
    // One list for the whole page fixes the order as well as the values. The empty third line of
    // the business address must stay visible as a placeholder, and the share capital has two
    // decimals but no thousands separator.
    await expect.poll(() => shown(details)).toEqual([
      'Kedai Runcit Pak Ali Sdn. Bhd.',
      'Perniagaan runcit barangan keperluan harian, makanan kering dan minuman.',
      '47111 - Kedai runcit',
      '47191 - Pasar mini',
      '46321 - Pemborong makanan kering',
      '201501023456',
      '2015-06-18',
      '31 December',
      'No. 12, Jalan Tun Razak',
      'Taman Sri Ampang',
      '[Address Line 3]',
      '50400',
      'Wilayah Persekutuan Kuala Lumpur',
      'Kuala Lumpur',
      'Suite 8-3, Menara Velmo',
      'Jalan Ampang',
      'Ampang Hilir',
      '50450',
      'Wilayah Persekutuan Kuala Lumpur',
      'Kuala Lumpur',
      'RM 100000.00',
    ]);
    // Fifteen headings stand for twenty-one fields: the business codes and both addresses each put
    // three fields under one heading.
    await expect(details.getByRole('heading')).toHaveText([
      'Company Name',
      'Business Descriptions',
      'MSIC Code / Business Code',
      'Registration Number',
      'Incorporation Date',
      'Financial Year End',
      'Business Address',
      'Postcode',
      'State',
      'City',
      'Address of Keeping Financial Records',
      'Postcode',
      'State',
      'City',
      'Paid Up Share Capital',
    ]);
    // Labels in the main colour's text shade, placeholders in the blue-grey one.
    await expect(details.getByRole('heading', { name: 'Company Name' })).toHaveCSS('color', 'rgb(31, 122, 139)');
    const business = region(page, 'Business Address');
    // Narrowed to the business address, as the financial records address has a field with the same
    // placeholder.
    const emptyLine = textbox(entry(business, 'Business Address'), 'Address Line 3');
    // The colour belongs to the ::placeholder pseudo-element and not to the field itself, so it is
    // read through getComputedStyle.
    await expect.poll(() => emptyLine.evaluate((f) => getComputedStyle(f, '::placeholder').color)).toBe('rgb(65, 84, 94)');

    // The description is at least three lines high; a one-line field is one.
    const lineOf = (locator: Locator) => locator.evaluate((f) => parseFloat(getComputedStyle(f).lineHeight));
    const line = await lineOf(textbox(topPage(page), 'Company Name'));
    const description = textbox(topPage(page), 'Business Descriptions');
    // The box height less 30 pixels is divided by the line height and rounded. With a line height
    // of 20, a box 90 high gives (90 - 30) / 20 = 3 lines.
    await expect.poll(async () => Math.round(((await description.boundingBox())!.height - 30) / line)).toBe(3);
    await expect.poll(async () => Math.round(((await textbox(topPage(page), 'Company Name').boundingBox())!.height - 30) / line)).toBe(1);

    // Selectable and copyable, not editable.
    const name = textbox(topPage(page), 'Registration Number');
    await name.focus();
    await page.keyboard.press('Control+A');
    // The selected part is cut out of the value by its start and end, and must be the whole
    // number.
    await expect.poll(() => name.evaluate((f: HTMLInputElement) => f.value.slice(f.selectionStart!, f.selectionEnd!))).toBe('201501023456');
    // Everything is still selected, so in an editable field this one key would replace the whole
    // number.
    await page.keyboard.type('x');
    await expect(name).toHaveValue('201501023456');
    await expectNoSidewaysOverflow(page);

    // On a tablet the list is 400 wide and centred.
    await page.setViewportSize({ width: 800, height: 1000 });
    // Centred means equal space on both sides: (800 - 400) / 2 = 200 for the left edge.
    await expect.poll(async () => {
      const box = (await details.boundingBox())!;
      return [box.width, box.x];
    }).toEqual([400, 200]);

    await back(page).click();
    await expectStack(page, ['/home']);
  });

  test('the second company: Chinese name, the old registration code, the first of two business addresses', async ({ page }) => {
    await signInAsDemo(page);
    await chooseCompany(page, second);
    await openFromHome(page, 'Company Details');

    await expect(heading(page, second)).toBeVisible();
    await expect(textbox(topPage(page), 'Company Name')).toHaveValue(second);
    // Only the beginning is pinned; the rest of the description may change freely.
    await expect(textbox(topPage(page), 'Business Descriptions')).toHaveValue(/^五金及建筑材料进出口贸易。/);
    await expect(textbox(topPage(page), 'Registration Number')).toHaveValue('872345-D');
    await expect(textbox(entry(region(page, 'Company details'), 'MSIC Code / Business Code'), 'Code 3')).toHaveValue('');
    // Six fields and no more: the second business address in the data must not add a row. Chinese
    // and Latin text share one line unchanged.
    await expect.poll(() => shown(region(page, 'Business Address'))).toEqual(['88, Lebuh Pantai', '乔治市 George Town', '[Address Line 3]', '10300', 'Pulau Pinang', 'George Town']);
    await expect(textbox(region(page, 'Address of Keeping Financial Records'), 'Address Line 1')).toHaveValue('88, Lebuh Pantai, Tingkat 2');
    await expect(textbox(topPage(page), 'Paid Up Share Capital')).toHaveValue('RM 500000.00');
  });

  test('the third company: no share capital, no financial-records address and no directors', async ({ page }) => {
    await signInAsDemo(page);
    await chooseCompany(page, third);
    await openFromHome(page, 'Company Details');

    // A missing share capital is shown as zero with two decimals, not as an empty field.
    await expect(textbox(topPage(page), 'Paid Up Share Capital')).toHaveValue('RM 0.00');
    // Seeing this address first proves that the page is filled, so the two zero counts after it
    // mean left out and not still loading.
    await expect(region(page, 'Business Address')).toBeVisible();
    await expect(region(page, 'Address of Keeping Financial Records')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Address of Keeping Financial Records' })).toHaveCount(0);

    await back(page).click();
    await openFromHome(page, 'Directors');
    await expect(heading(page, 'Directors')).toBeVisible();
    await expect(topPage(page).getByRole('list', { name: 'Directors' })).toBeVisible();
    // An empty list is a valid answer: the list itself is there without cards, and the failure
    // text must stay away.
    await expect(cards(page, 'Directors')).toHaveCount(0);
    await expect(topPage(page).getByText(somethingWrong)).toHaveCount(0);
  });

  test('a 200-character name and a 2,000-character description stay inside the screen', async ({ page }) => {
    // Six repeats of 34 characters make 204, so the cut at 200 falls inside the sixth and leaves a
    // name of full length without its ending.
    const name = `${'Syarikat Perdagangan Antarabangsa '.repeat(6)}Sdn. Bhd.`.slice(0, 200);
    // 36 characters times 56 make 2,016, cut to 2,000.
    const description = 'Import and export of general goods, '.repeat(56).slice(0, 2000);
    const address = { address_type: 1, address_1: `Lot ${'1234, Jalan Perindustrian Bukit Minyak '.repeat(4)}`, postcode: '14100', state: 'Pulau Pinang', city: 'Simpang Ampat' };
    await signInAsDemo(page);
    // Set after the sign-in and before the page is opened, so the details page is the one that
    // gets the long texts.
    await control(page, 'override', {
      method: 'GET',
      path: '/api/entities/101',
      body: { status: 'success', data: { entity: { name, description, msic_code_1: `47111 - ${'Kedai runcit '.repeat(20)}` }, entity_addresses: [address] } },
    });
    await openFromHome(page, 'Company Details');

    await expect(textbox(topPage(page), 'Company Name')).toHaveValue(name);
    const field10 = textbox(topPage(page), 'Business Descriptions');
    await expect(field10).toHaveValue(description);
    const line = await field10.evaluate((f) => parseFloat(getComputedStyle(f).lineHeight));
    // The field grows with its text from the three lines seen for a short description up to ten.
    // Beyond that it scrolls, which the next check shows by content higher than the box.
    await expect.poll(async () => Math.round(((await field10.boundingBox())!.height - 30) / line)).toBe(10);
    await expect.poll(() => field10.evaluate((f) => f.scrollHeight > f.clientHeight)).toBe(true);
    await expectNoSidewaysOverflow(page);
  });
});

/**
 * The headings of a person without a share count, in page order. Comparing the full list also
 * proves that no "Number of Share" heading has slipped in.
 */
const personEntries = [
  'Name',
  'Title',
  'Identification',
  'Nationality',
  'Race',
  'Residential Address',
  'Postcode',
  'State',
  'City',
  'Contact No.',
  'Business Occupation',
  'Email Address',
];

test.describe('directors, shareholders and person details', () => {
  test('a director opens with the first of their addresses and no share count; back reloads the list', async ({ page }) => {
    await signInAsDemo(page);
    await openFromHome(page, 'Directors');

    await expect(heading(page, 'Directors')).toBeVisible();
    await expect(cards(page, 'Directors')).toHaveCount(2);
    // The accessible name joins name and title with a comma; a person without a title has the bare
    // name, as the second company shows.
    await expect(cards(page, 'Directors').first()).toHaveAccessibleName('Ahmad Faizal bin Ismail, Encik');
    await expect(cards(page, 'Directors').nth(1)).toHaveAccessibleName('Siti Nurhaliza binti Abdullah, Puan');
    await expect(cards(page, 'Directors').first().getByText('Ahmad Faizal bin Ismail', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(cards(page, 'Directors').first().locator('svg')).toBeVisible();
    await cards(page, 'Directors').nth(1).click();

    await expect(heading(page, 'Director')).toBeVisible();
    const person = region(page, 'Director details');
    await expect(textbox(person, 'Name')).toHaveValue('Siti Nurhaliza binti Abdullah');
    await expect.poll(() => person.getByRole('heading').allTextContents()).toEqual(personEntries);
    // Fourteen fields under twelve headings, as the residential address takes three. This person
    // has more than one address, and just the first may appear.
    await expect.poll(() => shown(person)).toEqual([
      'Siti Nurhaliza binti Abdullah',
      'Puan',
      '860702-10-6688',
      'Malaysian',
      'Melayu / Islam',
      'No. 3, Jalan SS 15/4B',
      'Subang Jaya',
      '[Address Line 3]',
      '47500',
      'Selangor',
      'Subang Jaya',
      '137788123',
      'Akauntan',
      'siti.nurhaliza@pakali.my',
    ]);
    await expect.poll(async () => (await received(page, 'GET', '/api/people/202')).length).toBe(1);

    await back(page).click();
    await expectStack(page, ['/home', '/directors']);
    await expect(cards(page, 'Directors')).toHaveCount(2);
    // One request for the first opening and one for the return, so the list is fetched again and
    // not taken from memory.
    await expect.poll(async () => (await received(page, 'GET', '/api/peopleaff/entity/101')).length).toBe(2);
  });

  test('the second company: a director without person or title, a holder without shares or address', async ({ page }) => {
    await signInAsDemo(page);
    await chooseCompany(page, second);
    await openFromHome(page, 'Directors');

    const goh = cards(page, 'Directors').filter({ hasText: 'Goh Boon Hock' });
    await expect(goh).toHaveAccessibleName('Goh Boon Hock');
    await expect(goh).toHaveText('Goh Boon Hock');
    await goh.click();
    // No person id: the service is asked for person 0, which it does not know.
    await expect(topPage(page).getByText(somethingWrong)).toBeVisible();
    await expect.poll(() => received(page, 'GET', '/api/people/0')).toHaveLength(1);
    // Two steps back, from the person to the list and from there to the home screen, where the
    // next card is.
    await back(page).click();
    await back(page).click();

    await openFromHome(page, 'Shareholders');
    await expect(heading(page, 'Shareholders')).toBeVisible();
    // A holder without a share count still gets the line on the card, with 0 in it.
    await expect(cards(page, 'Shareholders')).toHaveText([
      '陈国华 (Tan Kok Wah) Number of Share : 300000',
      '李美芳 (Lee Mei Fong) Number of Share : 150000',
      'Ahmad Faizal bin Ismail Number of Share : 50000',
      '黄秀玲 (Wong Siew Ling) Number of Share : 0',
    ]);
    await expect(cards(page, 'Shareholders').last().getByText('Number of Share : 0', { exact: true })).toBeVisible();
    await cards(page, 'Shareholders').first().click();
    await expect(heading(page, 'Shareholder')).toBeVisible();
    await expect(textbox(topPage(page), 'Number of Share')).toHaveValue('300000');
    await expect(textbox(topPage(page), 'Name')).toHaveValue('陈国华 (Tan Kok Wah)');
    await back(page).click();

    await cards(page, 'Shareholders').last().click();
    const person = region(page, 'Shareholder details');
    await expect(textbox(person, 'Name')).toHaveValue('黄秀玲 (Wong Siew Ling)');
    // On the details page the entry is left out altogether, unlike the card, which shows 0 for the
    // same holder.
    await expect(entry(person, 'Number of Share')).toHaveCount(0);
    await expect.poll(() => person.getByRole('heading').allTextContents()).toEqual(personEntries);
    // The first five fields are name, title, identification, nationality and race. Positions 5 to
    // 10 are the six address fields, all showing placeholders as this holder has no address.
    await expect.poll(async () => (await shown(person)).slice(5, 11)).toEqual(['[Address Line 1]', '[Address Line 2]', '[Address Line 3]', '[Postcode]', '[State]', '[City]']);
  });

  test('an answer for a person left behind does not replace the person opened next', async ({ page }) => {
    await signInAsDemo(page);
    // Only one request for person 201 is held back, for 1.5 seconds, which leaves time to go back
    // and open person 202.
    await control(page, 'override', { method: 'GET', path: '/api/people/201', delayMs: 1500, times: 1 });
    await openFromHome(page, 'Directors');
    // Started before the click so that the late response cannot be missed, and awaited only after
    // the second person is shown.
    const lateAnswer = page.waitForResponse('**/api/people/201');
    await cards(page, 'Directors').first().click();
    await expect(topPage(page).getByRole('progressbar')).toBeVisible();
    await back(page).click();
    await cards(page, 'Directors').nth(1).click();
    await expect(textbox(topPage(page), 'Name')).toHaveValue('Siti Nurhaliza binti Abdullah');
    await (await lateAnswer).finished();
    // Once the body has arrived, one animation frame gives the app time to act on it. Only then
    // does the repeated check mean that the late answer was ignored.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(textbox(topPage(page), 'Name')).toHaveValue('Siti Nurhaliza binti Abdullah');
  });

  test('the two detail placeholders show only their header', async ({ page }) => {
    await signInAsDemo(page);
    for (const [path, title] of [['/director-details', 'Director'], ['/shareholder-details', 'Shareholder']]) {
      // Pushed straight onto the stack, since no card on the home screen is used to reach these
      // two routes.
      await pushPage(page, path);
      await expect(heading(page, title)).toBeVisible();
      // No field, list or paragraph may appear, so even a failure text in a paragraph would be
      // noticed.
      await expect(topPage(page).locator('input, ul, p')).toHaveCount(0);
      await back(page).click();
      await expectStack(page, ['/home']);
    }
  });
});

// Bad answers: the service's refusal, an HTML page, JSON of the wrong type, a dropped connection.
const badAnswers = (wrongType: unknown) => [
  { name: 'a 500', answer: { status: 500, body: { status: 'Server Error', errorCode: 500 } } },
  { name: 'an HTML body', answer: { status: 200, body: '<html><body><h1>Bad Gateway</h1></body></html>', contentType: 'text/html' } },
  { name: 'JSON of the wrong type', answer: { status: 200, body: wrongType } },
  { name: 'a dropped connection', answer: { drop: true } },
];

/**
 * The wrong types differ on purpose from page to page: a string for an object, an object for a
 * list, a word for a number and a string for the addresses. All are valid JSON sent with status
 * 200, so parsing succeeds and the page has to notice the wrong shape itself.
 */
const endpointsUnderTest = [
  { path: '/company-details', api: '/api/entities/101', wrongType: { status: 'success', data: 'oops' } },
  { path: '/directors', api: '/api/peopleaff/entity/101', wrongType: { status: 'success', data: { full_name: 'A' } } },
  { path: '/shareholders', api: '/api/shareholder/entity/101', wrongType: { status: 'success', data: [{ total_shares: 'many' }] } },
  { path: '/people-details', api: '/api/people/201', wrongType: { id: 201, address: 'none' } },
] as const;

test.describe('company pages meet bad answers', () => {
  // Makes one test per page, so a failure names the route; the bad answers then run in turn within
  // a single sign-in.
  for (const { path, api, wrongType } of endpointsUnderTest) {
    test(`${path}: each bad answer shows the failure text, no toast or overlay, and back works`, async ({ page }) => {
      await signInAsDemo(page);
      for (const { name, answer } of badAnswers(wrongType)) {
        // Each replaces the one before; no count, as the browser sends a GET again once when its connection drops.
        await control(page, 'override', { method: 'GET', path: api, ...answer });
        // The person page needs to be told whom to show, and id 201 has to match the overridden
        // path. The other three pages take no argument.
        await pushPage(page, path, path === '/people-details' ? { peopleType: 'Director', peopleId: 201 } : undefined);
        // The answer's name is passed as the message, as otherwise a failure in the loop would not
        // tell which of the four answers caused it.
        await expect(topPage(page).getByText(somethingWrong), name).toBeVisible();
        await expect(page.locator('dialog[open]'), name).toHaveCount(0);
        await expect(page.getByRole('status').getByText(/Failed/), name).toHaveCount(0);
        await back(page).click();
        // Each round has to end on the home screen, so that the next push starts from the same
        // stack.
        await expectStack(page, ['/home']);
      }
    });
  }
});
