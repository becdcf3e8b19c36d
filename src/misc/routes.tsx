/*
 * Maps each path to a page component, its transition and whether it needs an argument. The rows
 * are built by small helpers: some pages load from their own module on first render, others are
 * titled placeholders. The path and argument types are derived from the rows, so adding a row is
 * enough to make its path known to the compiler. At run time findRoute looks paths up in a map
 * built from the same rows, and preloadRoute uses that lookup to start a page's import early.
 */
import { lazy, type ReactNode } from 'react';
import type {
  DocumentRouteExtra,
} from '@/api/api_response';
import type { Transition } from '@/misc/page_transition';

/** Argument of "/people-details": the director or shareholder to show. */
export interface PeopleModel {
  /** "Director" or "Shareholder"; the page's title. */
  peopleType: string;
  /** `people_id` of the chosen officer, 0 when absent. */
  peopleId: number;
  /** Only shareholders have it; the page shows the share count only then. */
  totalShares?: number;
}

export interface PageProps<A> {
  argument: A;
}

export type Page<A> = (props: PageProps<A>) => ReactNode;

/**
 * The default of never for A lets rows with different argument types share one type: a Page of
 * PeopleModel is assignable to a Page of never, because function parameters are checked in the
 * opposite direction.
 */
export interface RouteDefinition<P extends string = string, A = never> {
  readonly path: P;
  readonly page: Page<A>;
  readonly transition: Transition;
  /** Opened without its argument, the route shows the error page. */
  readonly takesArgument: boolean;
}

// Every page is its own chunk, so the landing page loads none of the
// signed-in screens.
const preloaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * React's lazy() wants a module with a default export, while the screens export by name, so for
 * the login page the LoginPage export is handed over as default. The loader is also kept under the
 * component, where preloadRoute finds it.
 */
function lazyPage<K extends string, A>(load: () => Promise<Record<K, Page<A>>>, name: K): Page<A> {
  const page = lazy<Page<A>>(async () => ({ default: (await load())[name] }));
  preloaders.set(page, load);
  return page;
}

/**
 * Each call makes a separate component that closes over its title, while the module behind them is
 * shared. No loader is registered, so preloading such a route does nothing. A is undefined unless
 * given, as "/people-details" does with PeopleModel.
 */
function placeholder<A = undefined>(title: string): Page<A> {
  return lazy(async () => {
    const { PlaceholderPage } = await import('@/screens/placeholder_page');
    return { default: () => <PlaceholderPage title={title} /> };
  });
}

function route<P extends string>(path: P, page: Page<undefined>, transition: Transition = 'slide'): RouteDefinition<P, undefined> {
  return { path, page, transition, takesArgument: false };
}

function routeWithArgument<P extends string, A>(path: P, page: Page<A>): RouteDefinition<P, A> {
  return { path, page, transition: 'slide', takesArgument: true };
}

/**
 * One component serves both "/" and "/landing", so they share a loader and the code is fetched
 * once.
 */
const landingPage = lazyPage(() => import('@/screens/login/landing_page'), 'LandingPage');

export const routes = [
  route('/', landingPage, 'fade'),
  routeWithArgument('/webview', lazyPage(() => import('@/screens/webview/webview_page'), 'WebviewPage')),
  route('/home', lazyPage(() => import('@/screens/main_page/main_page'), 'MainPage')),
  route('/landing', landingPage, 'fade'),
  route('/login', lazyPage(() => import('@/screens/login/login_page'), 'LoginPage')),
  routeWithArgument('/login-verify', lazyPage(() => import('@/screens/login/login_verification_page'), 'LoginVerificationPage')),
  route('/announcements', placeholder('Announcements')),
  routeWithArgument('/announcement', lazyPage(() => import('@/screens/announcement/announcement_info_page'), 'AnnouncementInfoPage')),
  route('/register', lazyPage(() => import('@/screens/register/register_page'), 'RegisterPage')),
  routeWithArgument('/register-verify', lazyPage(() => import('@/screens/register/register_verification_page'), 'RegisterVerificationPage')),
  route('/forget-email', lazyPage(() => import('@/screens/forget/forget_email_page'), 'ForgetEmailPage')),
  routeWithArgument('/forget-verify', lazyPage(() => import('@/screens/forget/forget_verification_page'), 'ForgetVerificationPage')),
  routeWithArgument('/forget-password', lazyPage(() => import('@/screens/forget/forget_password_page'), 'ForgetPasswordPage')),
  route('/docs-company', placeholder('Company Documents')),
  route('/docs-directors', placeholder('Director Documents')),
  route('/docs-director-info', placeholder('Director Document Details')),
  route('/docs-shareholders', placeholder('Shareholder Documents')),
  route('/docs-shareholder-info', placeholder('Shareholder Document Details')),
  routeWithArgument('/docs-requests', placeholder<DocumentRouteExtra>('Request Documents')),
  route('/request', placeholder('Request Details')),
  route('/request-create', placeholder('New Request')),
  route('/request-conversation', placeholder('Request Conversation')),
  route('/profile-update', placeholder('Update Profile')),
  route('/profile-check-password', placeholder('Current Password')),
  route('/profile-update-password', placeholder('Update Password')),
  route('/unpaid-invoice', lazyPage(() => import('@/screens/invoice/unpaid_invoice_page'), 'UnpaidInvoicePage')),
  route('/upcoming-deadline', lazyPage(() => import('@/screens/reminder/upcoming_deadline_page'), 'UpcomingDeadlinePage')),
  route('/company-details', placeholder('Company Details')),
  route('/directors', placeholder('Directors')),
  route('/director-details', placeholder('Director Details')),
  route('/shareholders', placeholder('Shareholders')),
  route('/shareholder-details', placeholder('Shareholder Details')),
  routeWithArgument('/people-details', placeholder<PeopleModel>('People Details')),
  route('/application-history', lazyPage(() => import('@/screens/application/application_history_page'), 'ApplicationHistoryPage')),
] as const;

/**
 * P is inferred as a literal, so this union keeps each path tied to its argument: "/home" goes
 * with undefined, "/people-details" with PeopleModel.
 */
type RouteRow = (typeof routes)[number];

export type RoutePath = RouteRow['path'];

/** What the page of `P` receives from whoever opens it. */
export type RouteArgument<P extends RoutePath> = Extract<RouteRow, { path: P }> extends RouteDefinition<P, infer A> ? A : never;

/**
 * Paths are matched exactly, so "/home/" finds nothing. Were two rows to share a path, the later
 * one would win here.
 */
const routesByPath = new Map<string, RouteDefinition>(routes.map((row) => [row.path, row]));

export function findRoute(path: string): RouteDefinition | undefined {
  return routesByPath.get(path);
}

/** Starts loading a page's code before it is opened; a failure waits for the real opening. */
export function preloadRoute(path: RoutePath): void {
  const page = findRoute(path)?.page;
  const load = page && preloaders.get(page);
  // React's lazy() calls the loader itself on first render and gets its own result, so the error
  // can be dropped here; without the catch a failed import would be an unhandled rejection.
  load?.().catch(() => undefined);
}
