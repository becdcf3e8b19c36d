// The page of every route, each its own chunk, so the landing page loads
// none of the signed-in screens. Only the root hands this table to the
// navigator; nothing else imports it.
import { lazy } from 'react';
import type { Page, PageTable, RoutePath } from '@/routing/routes';
import { textsLoaded } from '@/base/texts/texts';

/**
 * From each lazy page to the loader behind it, so that preloadPage can start the loading without
 * rendering anything. The key is the page object itself: two paths that share a page share its
 * entry.
 */
const preloaders = new WeakMap<object, () => Promise<unknown>>();

/** A page's code with the texts it draws; the landing page's English is built in. */
function lazyPage<K extends string, A>(loadCode: () => Promise<Record<K, Page<A>>>, name: K, needsTexts = true): Page<A> {
  // Code and texts are fetched side by side and the page waits for both, so it is not drawn before
  // its texts are there. Only the module, first of the two results, is passed on, which gives load
  // the same result in both branches. If either part fails, the whole load fails.
  const load = needsTexts ? () => Promise.all([loadCode(), textsLoaded()]).then(([code]) => code) : loadCode;
  // lazy expects a default export while the screens export by name, so the named one is wrapped:
  // 'LoginPage' gives { default: module.LoginPage }. React runs this at the first render and keeps
  // the outcome, a failure included.
  const page = lazy<Page<A>>(async () => ({ default: (await load())[name] }));
  // The plain loader is kept rather than React's lazy state, so a preload that fails does not mark
  // the page itself as failed.
  preloaders.set(page, load);
  return page;
}

/**
 * Built once for '/' and '/landing'; two calls would make two different components, each with its
 * own loading state. The false skips the wait for the texts.
 */
const landingPage = lazyPage(() => import('@/screens/login/landing_page'), 'LandingPage', false);
const mainPage = lazyPage(() => import('@/screens/main_page/main_page'), 'MainPage');

/**
 * Each import() sits inside a function, so building the table loads no page code. Paths may take
 * different exports of one module: opening '/docs-company' also brings the code of the other four
 * pages in docs_sample_pages.
 */
export const routePages: PageTable = {
  '/': landingPage,
  '/webview': lazyPage(() => import('@/screens/webview/webview_page'), 'WebviewPage'),
  '/home': mainPage,
  '/landing': landingPage,
  '/login': lazyPage(() => import('@/screens/login/login_page'), 'LoginPage'),
  '/login-verify': lazyPage(() => import('@/screens/login/login_verification_page'), 'LoginVerificationPage'),
  '/announcements': lazyPage(() => import('@/screens/main_page/notification_page'), 'NotificationPage'),
  '/announcement': lazyPage(() => import('@/screens/announcement/announcement_info_page'), 'AnnouncementInfoPage'),
  '/register': lazyPage(() => import('@/screens/register/register_page'), 'RegisterPage'),
  '/register-verify': lazyPage(() => import('@/screens/register/register_verification_page'), 'RegisterVerificationPage'),
  '/forget-email': lazyPage(() => import('@/screens/forget/forget_email_page'), 'ForgetEmailPage'),
  '/forget-verify': lazyPage(() => import('@/screens/forget/forget_verification_page'), 'ForgetVerificationPage'),
  '/forget-password': lazyPage(() => import('@/screens/forget/forget_password_page'), 'ForgetPasswordPage'),
  '/docs-company': lazyPage(() => import('@/screens/document/docs_sample_pages'), 'DocsCompanyPage'),
  '/docs-directors': lazyPage(() => import('@/screens/document/docs_sample_pages'), 'DocsDirectorListPage'),
  '/docs-director-info': lazyPage(() => import('@/screens/document/docs_sample_pages'), 'DocsDirectorInfoPage'),
  '/docs-shareholders': lazyPage(() => import('@/screens/document/docs_sample_pages'), 'DocsShareholderListPage'),
  '/docs-shareholder-info': lazyPage(() => import('@/screens/document/docs_sample_pages'), 'DocsShareholderInfoPage'),
  '/docs-requests': lazyPage(() => import('@/screens/document/docs_request_info_page'), 'DocsRequestInfoPage'),
  '/request': lazyPage(() => import('@/screens/request/request_details_page'), 'RequestDetailsPage'),
  '/request-create': lazyPage(() => import('@/screens/request/request_create_page'), 'RequestCreatePage'),
  '/request-conversation': lazyPage(() => import('@/screens/request/request_conversation_page'), 'RequestConversationPage'),
  '/profile-update': lazyPage(() => import('@/screens/profile/profile_update_page'), 'ProfileUpdatePage'),
  '/profile-check-password': lazyPage(() => import('@/screens/profile/profile_old_password_page'), 'ProfileOldPasswordPage'),
  '/profile-update-password': lazyPage(() => import('@/screens/profile/update_password_page'), 'UpdatePasswordPage'),
  '/unpaid-invoice': lazyPage(() => import('@/screens/invoice/unpaid_invoice_page'), 'UnpaidInvoicePage'),
  '/upcoming-deadline': lazyPage(() => import('@/screens/reminder/upcoming_deadline_page'), 'UpcomingDeadlinePage'),
  '/company-details': lazyPage(() => import('@/screens/company/company_details_page'), 'CompanyDetailsPage'),
  '/directors': lazyPage(() => import('@/screens/company/directors_page'), 'DirectorsPage'),
  '/director-details': lazyPage(() => import('@/screens/company/officer_details_pages'), 'DirectorDetailsPage'),
  '/shareholders': lazyPage(() => import('@/screens/company/shareholders_page'), 'ShareholdersPage'),
  '/shareholder-details': lazyPage(() => import('@/screens/company/officer_details_pages'), 'ShareholderDetailsPage'),
  '/people-details': lazyPage(() => import('@/screens/company/people_details_page'), 'PeopleDetailsPage'),
  '/application-history': lazyPage(() => import('@/screens/application/application_history_page'), 'ApplicationHistoryPage'),
};

/** Starts loading the code of the page at `path` before it is opened; a failure waits for the real opening. */
export function preloadPage(path: RoutePath): void {
  // Runs the same loader as the opening does, so an import already done or under way is reused.
  // The catch only keeps a failed preload from becoming an unhandled rejection.
  preloaders.get(routePages[path])?.().catch(() => undefined);
}
