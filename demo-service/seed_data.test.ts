// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ApplicationHistoryResponse,
  DirectorResponse,
  type DirectorData,
  DocumentResponse,
  EntityAddressInfoResponse,
  EntityResponse,
  MenuButtonList,
  parseAnnouncementList,
  PeopleData,
  ReminderResponse,
  RequestConversationList,
  RequestDataList,
  ShareholderResponse,
  type ShareholderData,
  UnpaidResponse,
  User,
} from '@/api/api_response';
import { checkPdf, checkPng } from './file_checks';
import { signedIn } from './testing';

/**
 * Gets a path as the signed-in user and parses the body with the app's own response class, so a
 * record the app cannot read fails the test as well.
 */
async function read<T>(demo: Awaited<ReturnType<typeof signedIn>>, path: string, record: { parse(text: string): T }): Promise<T> {
  const response = await demo.get(path);
  // Checked before parsing, with the path as the message, so that an error reply shows up as a
  // wrong status and not as a parse failure.
  expect(response.status, path).toBe(200);
  return record.parse(await response.text());
}

/** Fetches a stored file by its absolute address and checks it is what its type says. */
async function fetchStored(demo: Awaited<ReturnType<typeof signedIn>>, address: string): Promise<string> {
  // `new URL` without a base throws on a bare path, so this also proves that the service wrote an
  // absolute address. Only the path is requested; a query would be dropped.
  const response = await demo.app.request(new URL(address).pathname);
  expect(response.status, address).toBe(200);
  // A missing header becomes an empty string, which ends in the last branch below and fails there.
  const type = response.headers.get('content-type') ?? '';
  const bytes = new Uint8Array(await response.arrayBuffer());
  // A missing length reads as 0 and so fails for any file that has content.
  expect(Number(response.headers.get('content-length')), address).toBe(bytes.length);
  if (type === 'application/pdf') checkPdf(bytes);
  else if (type === 'image/png') checkPng(bytes);
  else {
    // Text is the only other type allowed, so a new kind of stored file needs a branch of its own.
    expect(type, address).toBe('text/plain; charset=utf-8');
    // With `fatal` set, the decoder throws on bytes that are not valid UTF-8 instead of replacing
    // them.
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  // The full header value, charset included, for callers that compare types.
  return type;
}

describe('the demo account', () => {
  it('holds three companies with Malay, Chinese and English names', async () => {
    const demo = await signedIn();
    const { data } = await read(demo, '/api/user/getUserEntities', EntityResponse);
    expect(data?.map((company) => company.name)).toEqual([
      'Kedai Runcit Pak Ali Sdn. Bhd.',
      '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)',
      'Straits Digital Solutions Sdn. Bhd.',
    ]);
    const user = await read(demo, '/api/user', User);
    expect(await fetchStored(demo, user.avatar!)).toBe('image/png');
  });

  it('has one company without deadlines or invoices and one with two business addresses', async () => {
    const demo = await signedIn();
    const counts = [];
    // Pairs of entity id and contact id: invoices are looked up by the contact, reminders and
    // addresses by the entity.
    for (const [entity, contact] of [[101, 5101], [102, 5102], [103, 5103]]) {
      const reminders = (await read(demo, `/api/entities/reminders/${entity}`, ReminderResponse)).data ?? [];
      const invoices = (await read(demo, `/api/invoice/getUnpaidInvoice/${contact}`, UnpaidResponse)).data ?? [];
      const details = (await read(demo, `/api/entities/${entity}`, EntityAddressInfoResponse)).data;
      // Has no fallback to 0: if the addresses are missing the count is undefined and the
      // comparison below fails.
      const businessAddresses = details?.entity_addresses?.filter((address) => address.address_type === 1).length;
      counts.push({ reminders: reminders.length, invoices: invoices.length, businessAddresses });
      // Descriptions must hold at least one plain HTML tag, so that the app has markup to render.
      for (const reminder of reminders) expect(reminder.description).toMatch(/<\w+>/);
      // The link has to lead to the service's own payment page and end in a key of exactly 16
      // characters.
      for (const invoice of invoices) expect(invoice.short_link).toMatch(/^http:\/\/127\.0\.0\.1:5173\/pay\/invoice\/[\w-]{16}$/);
    }
    // One row for each company, in the order of the loop.
    expect(counts).toEqual([
      { reminders: 3, invoices: 2, businessAddresses: 1 },
      { reminders: 1, invoices: 1, businessAddresses: 2 },
      { reminders: 0, invoices: 0, businessAddresses: 1 },
    ]);
  });

  it('lists directors and shareholders whose people have details, with the officer pages\' edge cases', async () => {
    const demo = await signedIn();
    const directors = new Map<number, DirectorData[]>();
    const holders = new Map<number, ShareholderData[]>();
    for (const entity of [101, 102, 103]) {
      directors.set(entity, (await read(demo, `/api/peopleaff/entity/${entity}`, DirectorResponse)).data ?? []);
      holders.set(entity, (await read(demo, `/api/shareholder/entity/${entity}`, ShareholderResponse)).data ?? []);
    }
    expect(directors.get(103)).toEqual([]);
    // A director without a person record has no title either, since the title comes from the
    // person.
    expect(directors.get(102)?.filter((director) => director.people_id === undefined && director.title === undefined)).toHaveLength(1);
    expect(holders.get(102)?.filter((holder) => holder.total_shares === undefined)).toHaveLength(1);

    // Mapping a missing `people_id` to an empty list makes `flatMap` drop that officer. The set
    // then counts a person once, even with seats or shares in several companies.
    const people = new Set([...directors.values(), ...holders.values()].flat().flatMap((officer) => officer.people_id ?? []));
    expect(people.size).toBeGreaterThanOrEqual(5);
    // Collects the different numbers of addresses found; a person without an address list counts
    // as 0.
    const addressCounts = new Set<number>();
    for (const id of people) {
      const person = await read(demo, `/api/people/${id}`, PeopleData);
      expect(person).toMatchObject({ id, full_name: expect.any(String), id_number: expect.any(String) });
      addressCounts.add(person.address?.length ?? 0);
    }
    // Both ends are needed: someone with no address at all and someone with two.
    expect(addressCounts).toContain(0);
    expect(addressCounts).toContain(2);
  });

  it('has a company with an old registration code only and one without share capital', async () => {
    const demo = await signedIn();
    const entities = [];
    for (const entity of [101, 102, 103]) entities.push((await read(demo, `/api/entities/${entity}`, EntityAddressInfoResponse)).data?.entity);
    // Columns are the new code, the old code and the share capital. Company 102 lacks the new code
    // and 103 the capital, while all three have an old code.
    expect(entities.map((entity) => [entity?.entity_reg_code_new, entity?.entity_reg_code_old, entity?.share_capital])).toEqual([
      ['201501023456', '1148790-W', 100000],
      [undefined, '872345-D', 500000],
      ['202201045678', '1467890-X', undefined],
    ]);
  });

  it('has documents in all ten known categories and one unknown, each a real file but one lost', async () => {
    const demo = await signedIn();
    const categories = new Set<number>();
    const types = new Set<string>();
    const lost: string[] = [];
    for (const entity of [101, 102, 103]) {
      for (const document of (await read(demo, `/api/entities/docs/${entity}`, DocumentResponse)).data ?? []) {
        // Sets are used because several documents may share a category or type; only the variety
        // matters here.
        categories.add(document.entity_doc_category_id!);
        // A first request to learn the status and length. Unlike `fetchStored`, it keeps the query
        // of the address.
        const response = await demo.app.request(new URL(document.url!).pathname + new URL(document.url!).search);
        // A lost file is noted by name and not failed at once, so that the last check can tell
        // exactly which one it was.
        if (response.status === 404) lost.push(document.name!);
        // The slow one is checked by its header alone.
        else if (Number(response.headers.get('content-length')) > 1_000_000) types.add(response.headers.get('content-type')!);
        else types.add(await fetchStored(demo, document.url!));
        // The body of this first request is never read, and `fetchStored` makes a request of its
        // own. Cancelling releases the stream, which for the large file spares the wait for the
        // rest.
        await response.body?.cancel();
      }
    }
    // The numbers 1 to 10.
    const known = Array.from({ length: 10 }, (_, i) => i + 1);
    // Sorted by number, because the default sort compares as text and would put 10 before 2.
    expect([...categories].filter((id) => known.includes(id)).sort((a, b) => a - b)).toEqual(known);
    expect([...categories].filter((id) => !known.includes(id))).toHaveLength(1);
    // An exact set: every type must occur and no other may.
    expect(types).toEqual(new Set(['application/pdf', 'image/png', 'text/plain; charset=utf-8']));
    expect(lost).toEqual(['Borang e-C 2023.pdf']);
  });

  it('serves the large document slowly, in pieces, with its length known', async () => {
    const demo = await signedIn();
    // Taken before the request, so the elapsed time includes the wait for the first piece.
    const started = Date.now();
    const response = await demo.app.request('/storage/documents/101/pelan_lantai_premis.png');
    const length = Number(response.headers.get('content-length'));
    expect(length).toBeGreaterThan(4_500_000);
    const reader = response.body!.getReader();
    let received = 0;
    let pieces = 0;
    // About the first million bytes are enough to show the pace, and the length above ensures the
    // stream does not end before that.
    while (received < 1_000_000) {
      const { value } = await reader.read();
      received += value!.length;
      pieces += 1;
    }
    // Drops the remaining bytes, so the test does not wait for the whole file.
    await reader.cancel();
    expect(pieces).toBeGreaterThan(5);
    // More than 400 ms for about a million bytes means at most some 2.5 million bytes per second.
    expect(Date.now() - started).toBeGreaterThan(400);
  });

  it('has announcements with served pictures and one without, and the home page pictures', async () => {
    const demo = await signedIn();
    const announcements = parseAnnouncementList(await (await demo.get('/api/announcement')).text());
    const images = announcements.map((announcement) => announcement.image);
    // Exactly one announcement comes without a picture.
    expect(images.filter((image) => image === undefined)).toHaveLength(1);
    for (const image of images.filter((image) => image !== undefined)) {
      // Announcement pictures arrive as paths relative to the storage folder, unlike the icons
      // below, which are already absolute.
      expect(await fetchStored(demo, `http://127.0.0.1:5173/storage/${image}`)).toBe('image/png');
    }
    for (const banner of ['new_company', 'application_status']) {
      expect(await fetchStored(demo, `http://127.0.0.1:5173/storage/banners/${banner}.png`)).toBe('image/png');
    }
    for (const service of (await read(demo, '/api/user/getAppServices', MenuButtonList)).data ?? []) {
      expect(await fetchStored(demo, service.icon!)).toBe('image/png');
      // The linked page only has to answer; its content is not looked at.
      expect((await demo.app.request(new URL(service.url!).pathname)).status).toBe(200);
    }
  });

  it('has applications of every status and requests of every status with conversations', async () => {
    const demo = await signedIn();
    const applications = (await read(demo, '/api/application/status', ApplicationHistoryResponse)).data ?? [];
    // Order and repeats do not matter here, only that each known status occurs.
    expect(applications.map((application) => application.status)).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    // At least one status outside the known four, to exercise the app's fallback.
    expect(applications.some((application) => ![1, 2, 3, 4].includes(application.status!))).toBe(true);

    const requests = (await read(demo, '/api/freshsupport/listAllTicket', RequestDataList)).data ?? [];
    expect(requests.map((request) => request.status)).toEqual(expect.arrayContaining([2, 3, 4, 5]));
    // The seed's ticket 5001 has status 6 for this.
    expect(requests.some((request) => ![2, 3, 4, 5].includes(request.status!))).toBe(true);
    expect(new Set(requests.map((request) => request.priority))).toEqual(new Set([1, 2, 3, 4]));
    // Picks the two digits of the day from the update time; text that is not a date gives
    // undefined.
    const updateDays = requests.map((request) => /^\d{4}-\d\d-(\d\d)T/.exec(request.updated_at!)?.[1]);
    // Undefined turns into NaN, which stands for the "awaiting helpdesk sync" ticket. A comparison
    // with NaN counts as equal, so that ticket, listed last in the seed, is expected to stay last.
    expect(updateDays.map(Number).sort((a, b) => a - b)).toEqual([1, 2, 3, 11, 12, 13, 21, 22, 23, 31, NaN]);
    let messages = 0;
    for (const request of requests) {
      // The `<div>` is the wrapper that the seed puts around every description.
      expect(request.description).toMatch(/^<div>/);
      for (const attachment of request.attachments ?? []) await fetchStored(demo, attachment.attachment_url!);
      // Conversations are not taken from the list but fetched for each request by its id.
      const conversation = (await read(demo, `/api/freshsupport/listConversation?id=${request.id}`, RequestConversationList)).data ?? [];
      for (const message of conversation) {
        expect(message.body).toMatch(/<p>/);
        for (const attachment of message.attachments ?? []) await fetchStored(demo, attachment.attachment_url!);
      }
      messages += conversation.length;
    }
    // A lower bound: the seed holds six messages, so one could go without breaking this.
    expect(messages).toBeGreaterThanOrEqual(5);
  });
});

describe("another account's data", () => {
  // Ids that belong to another account: a company, its contact and a person, tried on each route
  // that takes one. A new route of this kind should be added to the list.
  it.each([
    '/api/entities/104',
    '/api/entities/docs/104',
    '/api/entities/reminders/104',
    '/api/peopleaff/entity/104',
    '/api/shareholder/entity/104',
    '/api/invoice/getUnpaidInvoice/5104',
    '/api/people/207',
  ])('%s is out of reach (404)', async (path) => {
    const demo = await signedIn();
    const response = await demo.get(path);
    expect(response.status).toBe(404);
    // The code is repeated in the JSON body, so both the status and the body are checked.
    expect(await response.json()).toMatchObject({ errorCode: 404 });
  });
});
