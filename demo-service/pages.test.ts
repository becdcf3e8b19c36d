// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApplicationHistoryResponse, UnpaidResponse } from '@/api/api_response';
import { formPost, signedIn } from './testing';

const pathOf = (address: string) => new URL(address).pathname;

describe('invoice payment page', () => {
  it('shows the invoice with "Pay now"; paying takes it off the unpaid list', async () => {
    const demo = await signedIn();
    // Fetches the list again on each call, so the same helper serves before and after the payment.
    // A response without data counts as an empty list.
    const unpaid = async () => UnpaidResponse.parse(await (await demo.get('/api/invoice/getUnpaidInvoice/5101')).text()).data ?? [];
    const [invoice] = await unpaid();
    // Requested without the bearer token: the key in the short link is enough to open the page.
    const page = await demo.app.request(pathOf(invoice!.short_link!));
    expect(page.headers.get('content-type')).toMatch(/^text\/html; charset=UTF-8/i);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await page.text();
    expect(html).toContain('Pay now');
    expect(html).toContain('RM 1200.00');

    // The 303 makes a browser fetch the result with GET, so reloading that page does not post the
    // payment again. The redirect is not followed here, hence the second request to `location`
    // below.
    const paid = await demo.app.request(pathOf(invoice!.short_link!), { method: 'POST' });
    expect(paid.status).toBe(303);
    const after = await demo.app.request(paid.headers.get('location')!);
    expect(await after.text()).toContain('Payment received');
    expect((await unpaid()).map((remaining) => remaining.id)).not.toContain(invoice!.id);
  });

  it('answers an unknown payment key with a 404 page', async () => {
    const demo = await signedIn();
    const response = await demo.app.request('/pay/invoice/9101');
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

describe('company registration page', () => {
  it('takes an application that then shows as pending, with the typed name escaped', async () => {
    const demo = await signedIn();
    const address = await (await demo.get('/api/login/create/1')).text();
    // The last path segment is the key of the link: at least 40 characters from letters, digits,
    // `_` and `-`, so it needs no URL encoding.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:5173\/pay\/new-company\/[\w-]{40,}$/);
    expect(await (await demo.app.request(pathOf(address))).text()).toContain('<form method="post"');

    // A two-letter name is refused with 422, and the same address still accepts the next
    // submission, so a refusal does not use up the link.
    const refused = await demo.app.request(pathOf(address), formPost({ name: 'AB' }));
    expect(refused.status).toBe(422);
    const received = await demo.app.request(pathOf(address), formPost({ name: 'Kopi <b>Kita</b>', nature: 'Kafe' }));
    expect(received.status).toBe(200);
    // The service adds " Sdn. Bhd." to the typed name, and the typed tags come back as entities.
    expect(await received.text()).toContain('Kopi &lt;b&gt;Kita&lt;/b&gt; Sdn. Bhd.');

    const [latest] = ApplicationHistoryResponse.parse(await (await demo.get('/api/application/status')).text()).data ?? [];
    // The API returns the name as typed. Escaping belongs to the HTML output alone; a name stored
    // escaped would be escaped twice on the page.
    expect(latest).toMatchObject({ status: 2, company_name: 'Kopi <b>Kita</b> Sdn. Bhd.' });
  });

  it("gives out only the signed-in user's own page, and forgets its links on reset", async () => {
    const demo = await signedIn();
    // The signed-in user has id 1, so asking for 2 is refused while 1 gets an address.
    expect(await (await demo.get('/api/login/create/2')).json()).toEqual({ status: 'You can only open your own registration page.', errorCode: 403 });
    const address = await (await demo.get('/api/login/create/1')).text();
    await demo.app.request('/__demo/reset', { method: 'POST' });
    expect((await demo.app.request(pathOf(address))).status).toBe(404);
  });
});

describe('other pages', () => {
  // The search for "invois" matches the Malay question in the FAQ list; the other paths take no
  // query.
  it.each(['/pay/start', '/pay/start?q=invois', '/pay/agents/tax', '/privacy-policy/', '/mobile-app-terms-of-use/', '/mobile-app-terms-of-business/', '/ai-chat-agent-policy/'])(
    '%s is a page',
    async (path) => {
      const demo = await signedIn();
      const response = await demo.app.request(path);
      expect(response.status).toBe(200);
      expect(await response.text()).toMatch(/^<!doctype html>/);
    },
  );

  it('the help search escapes what was searched for', async () => {
    const demo = await signedIn();
    // The query decodes to `<script>x</script>`, which matches no FAQ, so it is echoed twice: in
    // the search box and in the "Nothing found" line. Both places must escape it.
    const html = await (await demo.app.request('/pay/start?q=%3Cscript%3Ex%3C%2Fscript%3E')).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
  });
});
