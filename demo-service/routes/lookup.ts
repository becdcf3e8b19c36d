import type { DemoContext } from '../context';
import { sendFailure } from '../respond';
import type { DemoCompany } from '../seed';
import type { DemoState } from '../state';
import { parseId } from '../validation';

// Finding what a path or query names, with the failure answer when it cannot be found.

/** The signed-in user's company named by the path parameter `name`. */
export function companyFromPath(state: DemoState, c: DemoContext, name = 'entity_id'): DemoCompany | Response {
  const id = parseId(c.req.param(name));
  if (id === undefined) return sendFailure(c, 400, 'The company id must be a whole number.');
  return state.companyOf(c.get('user'), id) ?? sendFailure(c, 404, 'Company not found.');
}

/** A whole-number id from a path parameter or query field, or the failure answer. */
export function idFrom(c: DemoContext, text: string | undefined, what: string, status: 400 | 422): number | Response {
  if (text === undefined || text === '') return sendFailure(c, 422, `The ${what} field is required.`);
  return parseId(text) ?? sendFailure(c, status, `The ${what} must be a whole number.`);
}
