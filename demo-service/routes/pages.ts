/*
 * Serves HTML pages for help, invoices, company registration and agents, plus the policy pages. No
 * route here asks for a sign-in: an invoice or a registering user is found by the key in the path.
 * The two forms post back to the shared state, so a payment or application made here shows up in
 * the data the JSON routes read.
 */
import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoContext, DemoEnv } from '../context';
import { agentPage, helpPage, notFoundPage, policyPage, policyPages } from '../pages/help';
import { pageSecurityPolicy } from '../pages/html';
import { invoicePage } from '../pages/invoice';
import { applicationReceivedPage, linkExpiredPage, newCompanyPage, type NewCompanyForm } from '../pages/new_company';
import { formFields } from '../request_fields';
import { priceList, serviceSeeds } from '../seed/home';
import type { DemoState } from '../state';
import { invoicePagePath } from '../wire';

export function sendPage(c: DemoContext, html: string, status: ContentfulStatusCode = 200): Response {
  // With no-store a browser keeps no copy, so an invoice opened again after payment is fetched
  // anew.
  return c.html(html, status, { 'Content-Security-Policy': pageSecurityPolicy, 'Cache-Control': 'no-store' });
}

/** Web pages the app opens in its web view: help, invoices, company registration, AI agents. */
export function pageRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const invoiceByKey = (key: string) => [...state.invoices.values()].find((invoice) => invoice.payKey === key);

  routes.get('/start', (c) => sendPage(c, helpPage(c.req.query('q') ?? '', priceList.path)));

  routes.get('/invoice/:key', (c) => {
    const invoice = invoiceByKey(c.req.param('key'));
    if (!invoice) return sendPage(c, notFoundPage(), 404);
    return sendPage(c, invoicePage(invoice, invoicePagePath(invoice), c.req.query('paid') === '1'));
  });

  // Paying settles every term; the answer redirects so that a reload does not pay twice.
  routes.post('/invoice/:key', (c) => {
    const invoice = invoiceByKey(c.req.param('key'));
    if (!invoice) return sendPage(c, notFoundPage(), 404);
    // At 0 the invoice also drops out of the unpaid list in the billing route.
    invoice.balance = 0;
    invoice.status = 'paid';
    // Widens the fraction to six digits and zeroes it: 08:30:15.123Z becomes 08:30:15.000000Z.
    invoice.updated_at = new Date(state.now()).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    for (const term of invoice.term_items ?? []) term.balance = 0;
    // A 303 makes the browser fetch the target with GET, whatever the first method was.
    return c.redirect(`${invoicePagePath(invoice)}?paid=1`, 303);
  });

  routes.get('/new-company/:key', (c) => {
    // A key that resolves to no user id becomes -1, so the lookup simply finds nobody and the
    // expired page follows.
    const user = state.users.get(state.registrationLinks.userIdOf(c.req.param('key')) ?? -1);
    if (!user) return sendPage(c, linkExpiredPage(), 404);
    return sendPage(c, newCompanyPage(c.req.path, user.name, { name: '', nature: '' }));
  });

  routes.post('/new-company/:key', async (c) => {
    const user = state.users.get(state.registrationLinks.userIdOf(c.req.param('key')) ?? -1);
    if (!user) return sendPage(c, linkExpiredPage(), 404);
    const fields = await formFields(c);
    const form: NewCompanyForm = { name: fields.get('name')?.trim() ?? '', nature: fields.get('nature')?.trim() ?? '' };
    // Measured on the trimmed name, before any suffix is added.
    if (form.name.length < 3 || form.name.length > 120) {
      return sendPage(c, newCompanyPage(c.req.path, user.name, form, 'Please enter a company name of 3 to 120 characters.'), 422);
    }
    // "Acme" becomes "Acme Sdn. Bhd."; "Acme sdn bhd" already ends that way in any case and stays
    // as typed.
    const companyName = /\bsdn\.? bhd\.?$/i.test(form.name) ? form.name : `${form.name} Sdn. Bhd.`;
    // An id of 42 is written 000042; one longer than six digits is not cut. The year is taken in
    // UTC.
    const applicationNumber = `APP-${new Date(state.now()).getUTCFullYear()}-${String(state.nextId()).padStart(6, '0')}`;
    // Put at the front, so the newest application comes first in the status list.
    state.applications.unshift({ userId: user.id, status: 2, company_name: companyName, application_number: applicationNumber });
    return sendPage(c, applicationReceivedPage(companyName, applicationNumber));
  });

  routes.get('/agents/:slug', (c) => {
    const service = serviceSeeds.find((seed) => seed.slug === c.req.param('slug'));
    return service ? sendPage(c, agentPage(service.name)) : sendPage(c, notFoundPage(), 404);
  });

  // Has to stay last: Hono tries handlers in the order they were registered, and this one matches
  // any path and method.
  routes.all('/*', (c) => sendPage(c, notFoundPage(), 404));

  return routes;
}

/** Stand-ins for the four policy pages, at the paths the app links to. */
export function policyRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  for (const [path, title] of Object.entries(policyPages)) routes.get(path, (c) => sendPage(c, policyPage(title)));
  return routes;
}
