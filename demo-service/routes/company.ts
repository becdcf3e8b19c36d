/*
 * Answers signed-in reads about companies, their directors and shareholders, and single people,
 * from the shared state. Routes with a company id first resolve it to one of the user's own
 * companies, then pick the linked records by entity_id and convert them for the wire. The person
 * route has no company in its path, so it works backwards from those links.
 */
import { Hono } from 'hono';
import { DirectorResponse, EntityAddressInfoResponse, PeopleData, ShareholderResponse } from '@/api/api_response';
import { requireUser } from '../auth';
import type { DemoEnv } from '../context';
import { sendFailure, sendJson } from '../respond';
import type { DemoState } from '../state';
import { success, toCompanyDetails, toDirector, toShareholder } from '../wire';
import { companyFromPath, idFrom } from './lookup';

/** A company's registration record, its officers and members, and their people. */
export function companyRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const signedIn = requireUser(state);

  routes.get('/entities/:entity_id', signedIn, (c) => {
    const company = companyFromPath(state, c);
    // A Response here is a finished failure: 400 for an id that is not a whole number, 404 for a
    // company the user does not have.
    if (company instanceof Response) return company;
    return sendJson(c, EntityAddressInfoResponse.write({ status: success, data: toCompanyDetails(company) }));
  });

  routes.get('/peopleaff/entity/:entity_id', signedIn, (c) => {
    const company = companyFromPath(state, c);
    if (company instanceof Response) return company;
    // A company without seats gives a success with an empty list.
    const seats = state.directorships.filter((seat) => seat.entity_id === company.entity_id);
    return sendJson(c, DirectorResponse.write({ status: success, data: seats.map((seat) => toDirector(seat, state)) }));
  });

  routes.get('/shareholder/entity/:entity_id', signedIn, (c) => {
    const company = companyFromPath(state, c);
    if (company instanceof Response) return company;
    const holdings = state.shareholdings.filter((holding) => holding.entity_id === company.entity_id);
    return sendJson(c, ShareholderResponse.write({ status: success, data: holdings.map((holding) => toShareholder(holding, state)) }));
  });

  // Only people who sit on the board of, or hold shares in, one of the user's companies.
  routes.get('/people/:people_id', signedIn, (c) => {
    const id = idFrom(c, c.req.param('people_id'), 'people id', 400);
    if (id instanceof Response) return id;
    const own = new Set(c.get('user').entityIds);
    // One seat or holding in an own company is enough.
    const related = [...state.directorships, ...state.shareholdings].some((link) => link.people_id === id && own.has(link.entity_id));
    // Without a link the person is not looked up, so an existing stranger and an unknown id give
    // the same 404.
    const person = related ? state.people.get(id) : undefined;
    if (!person) return sendFailure(c, 404, 'Person not found.');
    return sendJson(c, PeopleData.write(person));
  });

  return routes;
}
