// The route table's rows: each path, its transition and the type of the
// argument its page takes. The pages themselves are in the page table
// (`screens/route_pages.tsx`), which only the navigator is given, so the
// router and every page that imports it load no other page's code.
import type { ReactNode } from 'react';
import type {
  AnnouncementData,
  DocumentRouteExtra,
  ForgetData,
  LoginVerifyData,
  RegisterData,
  WebviewModel,
} from '@/api/api_response';
import type { Transition } from '@/routing/page_transition';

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

export interface RouteDefinition<P extends string = string, A = unknown> {
  readonly path: P;
  readonly transition: Transition;
  /** Opened without its argument, the route shows the error page. */
  readonly takesArgument: boolean;
  /** Carries the argument's type only; never set. */
  readonly argument?: A;
}

function route<P extends string>(path: P, transition: Transition = 'slide'): RouteDefinition<P, undefined> {
  return { path, transition, takesArgument: false };
}

/** A row whose page takes an argument of type `A`: `routeWithArgument<A>()(path)`. */
function routeWithArgument<A>() {
  return <P extends string>(path: P): RouteDefinition<P, A> => ({ path, transition: 'slide', takesArgument: true });
}

export const routes = [
  route('/', 'fade'),
  routeWithArgument<WebviewModel>()('/webview'),
  route('/home'),
  route('/landing', 'fade'),
  route('/login'),
  routeWithArgument<LoginVerifyData>()('/login-verify'),
  route('/announcements'),
  routeWithArgument<AnnouncementData>()('/announcement'),
  route('/register'),
  routeWithArgument<RegisterData>()('/register-verify'),
  route('/forget-email'),
  routeWithArgument<ForgetData>()('/forget-verify'),
  routeWithArgument<ForgetData>()('/forget-password'),
  route('/docs-company'),
  route('/docs-directors'),
  route('/docs-director-info'),
  route('/docs-shareholders'),
  route('/docs-shareholder-info'),
  routeWithArgument<DocumentRouteExtra>()('/docs-requests'),
  route('/request'),
  route('/request-create'),
  route('/request-conversation'),
  route('/profile-update'),
  route('/profile-check-password'),
  route('/profile-update-password'),
  route('/unpaid-invoice'),
  route('/upcoming-deadline'),
  route('/company-details'),
  route('/directors'),
  route('/director-details'),
  route('/shareholders'),
  route('/shareholder-details'),
  routeWithArgument<PeopleModel>()('/people-details'),
  route('/application-history'),
] as const;

type RouteRow = (typeof routes)[number];

export type RoutePath = RouteRow['path'];

/** What the page of `P` receives from whoever opens it. */
export type RouteArgument<P extends RoutePath> = Extract<RouteRow, { path: P }> extends RouteDefinition<P, infer A> ? A : never;

/** One page for every row, each taking its row's argument. */
export type PageTable = { readonly [P in RoutePath]: Page<RouteArgument<P>> };

const routesByPath = new Map<string, RouteDefinition>(routes.map((row) => [row.path, row]));

export function findRoute(path: string): RouteDefinition | undefined {
  return routesByPath.get(path);
}
