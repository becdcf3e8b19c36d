/*
 * Serves the unpaid invoices of one contact to a signed-in user. The contact id is parsed, then
 * matched against the user's own companies, and only then are invoices read.
 */
import { Hono } from 'hono';
import { UnpaidResponse } from '@/api/api_response';
import { requireUser } from '../auth';
import type { DemoEnv } from '../context';
import { sendFailure, sendJson } from '../respond';
import type { DemoState } from '../state';
import { success, toInvoice } from '../wire';
import { idFrom } from './lookup';

export function billingRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  // Invoices are billed to a company's contact in the accounting system.
  routes.get('/invoice/getUnpaidInvoice/:contact_id', requireUser(state), (c) => {
    const contactId = idFrom(c, c.req.param('contact_id'), 'contact id', 400);
    if (contactId instanceof Response) return contactId;
    // A contact of someone else's company gets the same 404 as one that does not exist.
    const company = state.companiesOf(c.get('user')).find((own) => own.bukku_contact_id === contactId);
    if (!company) return sendFailure(c, 404, 'Contact not found.');
    // An invoice without a balance counts as 0 and is left out.
    const unpaid = [...state.invoices.values()].filter((invoice) => invoice.contact_id === contactId && (invoice.balance ?? 0) > 0);
    return sendJson(c, UnpaidResponse.write({ status: success, data: unpaid.map((invoice) => toInvoice(invoice, c.get('publicOrigin'))) }));
  });

  return routes;
}
