/*
 * Renders an invoice as its payment page, with the balance deciding what the payer sees. While
 * something is due, the page lists the payment terms and a form that posts to `action`; otherwise
 * a confirmation takes the form's place. Missing fields fall back to empty text or zero instead of
 * failing.
 */
import type { DemoInvoice } from '../seed';
import { escapeHtml, page } from './html';

/**
 * Prefers the symbol to the currency code and always shows two decimals without grouping: "RM" and
 * 1200 give "RM 1200.00". A missing amount is shown as 0.00.
 */
function money(invoice: DemoInvoice, amount: number | undefined): string {
  return `${escapeHtml(invoice.currency_symbol ?? invoice.currency_code ?? '')} ${(amount ?? 0).toFixed(2)}`;
}

/** An invoice with its payment terms, and "Pay now" while anything is due. */
export function invoicePage(invoice: DemoInvoice, action: string, justPaid: boolean): string {
  // A missing, zero or negative balance counts as paid, which hides both the terms and the button.
  const due = (invoice.balance ?? 0) > 0;
  const terms = (invoice.term_items ?? [])
    .map((term) => `<tr><td>Due ${escapeHtml(term.date ?? '')}</td><td>${money(invoice, term.balance)}</td></tr>`)
    .join('');
  // `justPaid` only picks the wording once nothing is due; with a balance left, the form is shown
  // whatever its value.
  const payment = due
    ? `<form method="post" action="${escapeHtml(action)}"><button type="submit">Pay now</button></form><p class="muted">FPX online banking, credit and debit cards.</p>`
    : `<p class="ok">${justPaid ? 'Payment received. Thank you!' : 'This invoice has been paid.'}</p>`;
  return page(
    `Invoice ${invoice.number ?? ''}`,
    `<div class="card"><div class="muted">${escapeHtml(invoice.contact_name ?? '')}</div>
      <h2>${escapeHtml(invoice.title ?? 'Invoice')}</h2>
      <p>${escapeHtml(invoice.description ?? '')}</p>
      <div class="muted">Amount due</div><div class="amount">${money(invoice, invoice.balance)}</div>
      <table><tr><td>Invoice date</td><td>${escapeHtml(invoice.date ?? '')}</td></tr><tr><td>Total</td><td>${money(invoice, invoice.amount)}</td></tr>${due ? terms : ''}</table></div>
    ${payment}`,
  );
}
