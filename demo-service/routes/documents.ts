/*
 * Serves the fixed list of document categories and the documents of one company, both to signed-in
 * users. The two paths have the same shape, so the order in which they are registered decides
 * which handler answers.
 */
import { Hono } from 'hono';
import { DocsCategoryResponse, DocumentResponse } from '@/api/api_response';
import { requireUser } from '../auth';
import type { DemoEnv } from '../context';
import { sendJson } from '../respond';
import { docsCategories } from '../seed';
import type { DemoState } from '../state';
import { success, toDocument } from '../wire';
import { companyFromPath } from './lookup';

export function documentRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const signedIn = requireUser(state);

  // Registered before the company route, which would otherwise take "categories" for an id.
  routes.get('/entities/docs/categories', signedIn, (c) =>
    sendJson(c, DocsCategoryResponse.write({ status: success, data: [...docsCategories] })),
  );

  routes.get('/entities/docs/:entity_id', signedIn, (c) => {
    // Resolved against the user's own companies before any document is read; a failure answer is
    // passed on as it is.
    const company = companyFromPath(state, c);
    if (company instanceof Response) return company;
    const documents = state.documents.filter((document) => document.entity_id === company.entity_id);
    return sendJson(c, DocumentResponse.write({ status: success, data: documents.map((d) => toDocument(d, c.get('publicOrigin'))) }));
  });

  return routes;
}
