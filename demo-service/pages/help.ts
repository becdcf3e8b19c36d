/*
 * Builds the help centre, agent, policy and not-found pages as HTML strings. Each function
 * composes a body and passes it to `page`, which adds the shared layout and escapes the title but
 * inserts the body as it is, so variable text in a body has to be escaped here first. Nothing is
 * kept between calls: the query, names and paths come from the caller. The agent page's form and
 * the not-found page's link both lead to the help search at `/pay/start`.
 */
import { escapeHtml, page } from './html';

/**
 * Digits only with the country code first, the form that a wa.me link takes in its path.
 */
const supportWhatsApp = '60123456789';

/**
 * Plain text, not HTML: both parts are escaped when shown, so an entity or a tag written here
 * would appear literally.
 */
const faqs: [question: string, answer: string][] = [
  ['How do I register a new Sdn. Bhd.?', 'Tap "New Sdn Bhd" on the home page and fill in the proposed name. We check it with SSM within one business day.'],
  ['When is my Annual Return due?', 'Within 30 days of the anniversary of incorporation. Upcoming deadlines are listed on the home page.'],
  ['Bagaimana untuk membayar invois?', 'Buka "Unpaid Invoices" di halaman utama dan tekan "Pay now".'],
  ['如何更改公司地址？', 'Create a request with the new address and the tenancy agreement attached.'],
];

/** The web view's start page: a searchable help centre with ways to reach us. */
export function helpPage(query: string, priceListPath: string): string {
  // Used for matching only; the page shows the query as it was typed, spaces and capitals
  // included.
  const wanted = query.trim().toLowerCase();
  // A blank query keeps the whole list. Otherwise the query must occur as one unbroken piece of
  // the question and answer joined by a space: "annual return" finds the second entry, while
  // "register name" finds nothing although both words occur in the first.
  const found = faqs.filter(([q, a]) => !wanted || `${q} ${a}`.toLowerCase().includes(wanted));
  const answers = found.length
    ? found.map(([q, a]) => `<div class="card"><b>${escapeHtml(q)}</b><p>${escapeHtml(a)}</p></div>`).join('')
    : `<p class="muted">Nothing found for "${escapeHtml(query)}".</p>`;
  return page(
    'VELMO Help Centre',
    `<form method="get" action="/pay/start"><input type="search" name="q" value="${escapeHtml(query)}" placeholder="Search help..."></form>
    ${answers}
    <div class="card"><b>Contact us</b><p>
      <a href="tel:+60327778888">Call +60 3-2777 8888</a><br>
      <a href="mailto:support@velmo.my">support@velmo.my</a><br>
      <a href="https://wa.me/${supportWhatsApp}">Chat on WhatsApp</a><br>
      <a href="${escapeHtml(priceListPath)}" download>Download the price list (PDF)</a></p></div>`,
  );
}

/** One of the home page's AI agents. */
export function agentPage(name: string): string {
  // The name goes to `page` raw, because the title is escaped there; escaping it here too would
  // show `&amp;amp;` for an ampersand. The conversation is fixed text, and a question typed into
  // the form becomes the `q` of the help search.
  return page(
    name,
    `<div class="card"><p><b>${escapeHtml(name)}</b>: Hello! I can answer questions about your companies' filings, deadlines and documents.</p></div>
    <div class="card"><p class="muted">You</p><p>When is my next Annual Return due?</p></div>
    <div class="card"><p><b>${escapeHtml(name)}</b>: Your upcoming deadlines are listed on the home page under <i>Upcoming Deadline</i>. Would you like me to raise a request to prepare it?</p></div>
    <form method="get" action="/pay/start"><input name="q" placeholder="Ask a question..."><button type="submit">Send</button></form>`,
  );
}

/**
 * The keys are whole paths including the last slash, so a lookup without that slash finds no
 * title.
 */
export const policyPages: Record<string, string> = {
  '/mobile-app-terms-of-use/': 'Terms of Use',
  '/mobile-app-terms-of-business/': 'Terms of Business',
  '/privacy-policy/': 'Privacy Policy',
  '/ai-chat-agent-policy/': 'AI Chat Agent Policy',
};

export function policyPage(title: string): string {
  return page(
    title,
    `<div class="card"><p>This is the demo service's stand-in for the ${escapeHtml(title)}.</p>
    <p>The real text is published on the service's web site.</p></div>`,
  );
}

export function notFoundPage(): string {
  return page('Not found', '<div class="card"><p>This page does not exist.</p><p><a href="/pay/start">Help Centre</a></p></div>');
}
