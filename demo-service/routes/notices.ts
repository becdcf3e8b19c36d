import { Hono } from 'hono';
import { AnnouncementData, ApplicationHistoryResponse, MenuButtonList, ReminderResponse } from '@/api/api_response';
import { requireUser } from '../auth';
import type { DemoEnv } from '../context';
import { sendFailure, sendJson } from '../respond';
import type { DemoState } from '../state';
import { absolute, success, toService } from '../wire';
import { companyFromPath, idFrom } from './lookup';

export function newCompanyPagePath(key: string): string {
  return `/pay/new-company/${key}`;
}

/** The home page's data: services, announcements, deadlines and company registration. */
export function noticeRoutes(state: DemoState): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const signedIn = requireUser(state);

  routes.get('/user/getAppServices', signedIn, (c) =>
    sendJson(c, MenuButtonList.write({ data: state.services.map((service) => toService(service, c.get('publicOrigin'))), status: success })),
  );

  // A bare array, unlike the other lists.
  routes.get('/announcement', signedIn, (c) => sendJson(c, state.announcements.map((announcement) => AnnouncementData.write(announcement))));

  routes.get('/entities/reminders/:entity_id', signedIn, (c) => {
    const company = companyFromPath(state, c);
    if (company instanceof Response) return company;
    const reminders = state.reminders.filter((reminder) => reminder.entity_id === company.entity_id);
    return sendJson(c, ReminderResponse.write({ status: success, data: reminders }));
  });

  routes.get('/application/status', signedIn, (c) => {
    const own = state.applications.filter((application) => application.userId === c.get('user').id);
    return sendJson(c, ApplicationHistoryResponse.write({ status: success, data: own }));
  });

  // The answer is the address of a registration page, as plain text. The
  // address carries a key of its own, so the page needs no sign-in of the web view.
  routes.get('/login/create/:user_id', signedIn, (c) => {
    const id = idFrom(c, c.req.param('user_id'), 'user id', 400);
    if (id instanceof Response) return id;
    const user = c.get('user');
    if (id !== user.id) return sendFailure(c, 403, 'You can only open your own registration page.');
    const key = state.registrationLinks.issue(user.id).accessToken;
    return c.text(absolute(newCompanyPagePath(key), c.get('publicOrigin'))!, 200, { 'Content-Type': 'text/plain; charset=UTF-8' });
  });

  return routes;
}
