// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NewRequestData, RequestDataList, RequestDataResponse } from '@/api/api_response';
import { createDemoApp } from './app';
import { formPost, json, signedIn, signIn, withBearer } from './testing';

/**
 * The angle brackets in the subject and the line break in the description are there to show how
 * each field is treated. Values are strings because they travel as form fields; `company` is the
 * id of one of the demo user's companies.
 */
const fields = {
  subject: 'Tukar alamat <berdaftar>',
  description: 'Alamat baharu:\nLot 5, Perai',
  priority: '4',
  customer_name: 'Ahmad Faizal bin Ismail',
  company: '102',
};
const megabyte = 1_048_576;

describe('POST /api/freshsupport/create', () => {
  it('opens a request that comes first in the list, with the description as HTML', async () => {
    const demo = await signedIn();
    const created = NewRequestData.parse(await (await demo.post('/api/freshsupport/create', fields)).text()).data!;
    // The priority comes back as a number and the company id as the company's name. The subject
    // stays as typed because it is plain text; only `description` is HTML, with the line break
    // turned into `<br>`, while `description_text` keeps the original.
    expect(created).toMatchObject({
      status: 2,
      priority: 4,
      subject: 'Tukar alamat <berdaftar>',
      description: '<div>Alamat baharu:<br>Lot 5, Perai</div>',
      description_text: 'Alamat baharu:\nLot 5, Perai',
      custom_fields: { cf_name: 'Ahmad Faizal bin Ismail', cf_company_name: '金龙贸易有限公司 (Golden Dragon Trading Sdn. Bhd.)' },
      attachments: [],
    });
    const list = RequestDataList.parse(await (await demo.get('/api/freshsupport/listAllTicket')).text()).data!;
    expect(list[0]!.id).toBe(created.id);
    // The seed holds 11 requests for this account, so one new request makes 12.
    expect(list).toHaveLength(12);
  });

  it('escapes markup typed into the description', async () => {
    const demo = await signedIn();
    const created = NewRequestData.parse(await (await demo.post('/api/freshsupport/create', { ...fields, description: '<img src=x onerror=alert(1)>' })).text()).data!;
    // The tag must arrive as visible text: the description is delivered as HTML, so unescaped
    // markup would take effect wherever it is displayed.
    expect(created.description).toBe('<div>&lt;img src=x onerror=alert(1)&gt;</div>');
  });

  it('keeps one attachment of up to 10 MB and serves it back', async () => {
    const demo = await signedIn();
    // Exactly 10,485,760 bytes, the largest size accepted. The filler 65 is the letter A, which
    // suits the declared text type.
    const bytes = new Uint8Array(10 * megabyte).fill(65);
    const response = await demo.upload('/api/freshsupport/create', fields, { field: 'attachments', name: 'penyata bank.txt', type: 'text/plain', bytes });
    expect(response.status).toBe(200);
    const created = NewRequestData.parse(await response.text()).data!;
    // Read back through a separate call rather than from the creation response, which shows that
    // the attachment was stored with the request.
    const [attachment] = RequestDataResponse.parse(await (await demo.get(`/api/freshsupport/viewTicketById?id=${created.id}`)).text()).data!.attachments!;
    expect(attachment).toMatchObject({ name: 'penyata bank.txt', content_type: 'text/plain', size: bytes.length });
    const served = await demo.app.request(new URL(attachment!.attachment_url!).pathname);
    expect(served.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect((await served.arrayBuffer()).byteLength).toBe(bytes.length);
  });

  it('refuses an attachment over 10 MB with 413 and creates nothing', async () => {
    const demo = await signedIn();
    // One byte over the limit, 10,485,761 in all, so together with the test above it fixes the
    // boundary exactly.
    const bytes = new Uint8Array(10 * megabyte + 1);
    const response = await demo.upload('/api/freshsupport/create', fields, { field: 'attachments', name: 'big.bin', type: 'application/octet-stream', bytes });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ errorCode: 413 });
    // Still the 11 seeded requests: the size is refused before a request is added, or the addition
    // is undone.
    expect(demo.state.requests).toHaveLength(11);
  });

  it('serves an uploaded page as a download, never as a page of the service', async () => {
    const demo = await signedIn();
    const bytes = new TextEncoder().encode('<script>alert(document.cookie)</script>');
    const created = NewRequestData.parse(
      await (await demo.upload('/api/freshsupport/create', fields, { field: 'attachments', name: 'x.html', type: 'text/html', bytes })).text(),
    ).data!;
    const served = await demo.app.request(new URL(created.attachments![0]!.attachment_url!).pathname);
    // The declared `text/html` is not passed on. The neutral type and the `attachment` disposition
    // make a browser save the file, and `nosniff` stops it from guessing HTML from the content;
    // otherwise the script could run under the service's own origin.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('refuses a company that is not the user\'s', async () => {
    const demo = await signedIn();
    // Company 104 is refused for the demo user, yet accepted for the other account in the last
    // test below, so the check depends on who is asking.
    expect(await json(demo.post('/api/freshsupport/create', { ...fields, company: '104' }))).toEqual({ status: 'The selected company is invalid.', errorCode: 422 });
  });
});

describe('a request of another account', () => {
  it('is neither listed nor readable', async () => {
    const { app } = createDemoApp({ control: true });
    // This account starts unverified and could not sign in otherwise.
    await app.request('/__demo/verify', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"email":"unverified@velmo.my"}' });
    const other = await signIn(app, { email: 'unverified@velmo.my', password: 'Demo@1234' });
    expect(await json(app.request('/api/freshsupport/listAllTicket', withBearer(other)))).toEqual({ status: 'success', data: [] });
    // Both reading routes must check the owner. The answer is 404 rather than 403, so it does not
    // confirm that the request exists.
    for (const path of ['/api/freshsupport/listConversation?id=5005', '/api/freshsupport/viewTicketById?id=5005']) {
      expect((await app.request(path, withBearer(other))).status).toBe(404);
    }
    // `withBearer` adds the token to the form request. The 200 shows that this account can open
    // requests of its own, so the empty list and the 404s above come from ownership and not from a
    // blocked account.
    const created = await app.request('/api/freshsupport/create', withBearer(other, formPost({ ...fields, company: '104' })));
    expect(created.status).toBe(200);
  });
});
