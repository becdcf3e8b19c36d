/*
 * Builds the pages of a company registration: the form, the confirmation after a submission and
 * the notice for an expired link. The functions only produce HTML; checking the input and choosing
 * which page to send is up to the caller. After a refusal the caller passes the typed values and a
 * message back in, so the applicant can correct the form instead of starting over.
 */
import { escapeHtml, page } from './html';

/**
 * Both fields are plain strings as typed; they are escaped when put into the form. An empty string
 * leaves the field blank, so its placeholder shows.
 */
export interface NewCompanyForm {
  name: string;
  nature: string;
}

/** The form that applies for a new Sdn. Bhd.; `problem` is shown above it after a refused submission. */
export function newCompanyPage(action: string, applicant: string, form: NewCompanyForm, problem?: string): string {
  // `required` and `maxlength` are enforced by the browser alone. A request posted directly skips
  // them, so the limits must also be checked where the form is received.
  return page(
    'New Sdn Bhd',
    `<div class="card"><p>Hi ${escapeHtml(applicant)}, tell us about the company you want to register. We check the name with SSM within one business day.</p></div>
    ${problem ? `<p style="color:#fa5757">${escapeHtml(problem)}</p>` : ''}
    <form method="post" action="${escapeHtml(action)}">
      <label>Proposed company name<input name="name" maxlength="120" required value="${escapeHtml(form.name)}" placeholder="e.g. Syarikat Maju Jaya"></label>
      <label>Nature of business<textarea name="nature" rows="3" maxlength="500" placeholder="e.g. Retail of groceries">${escapeHtml(form.nature)}</textarea></label>
      <button type="submit">Submit application</button>
    </form>`,
  );
}

/**
 * Expects the final company name: nothing is appended here, so a suffix such as " Sdn. Bhd." must
 * already be in it.
 */
export function applicationReceivedPage(companyName: string, applicationNumber: string): string {
  return page(
    'Application received',
    `<div class="card"><p class="ok">Your application was submitted.</p>
      <p><b>${escapeHtml(companyName)}</b><br><span class="muted">${escapeHtml(applicationNumber)}</span></p>
      <p>Follow its progress under <i>Registration Status</i> on the home page.</p></div>`,
  );
}

export function linkExpiredPage(): string {
  return page('Link expired', '<div class="card"><p>This registration link has expired. Open <i>New Sdn Bhd</i> in the app again.</p></div>');
}
