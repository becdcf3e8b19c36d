import { HistorySync } from '@/routing/history_sync';
import { Notifier } from '@/base/notifier';
import { topmostOpenDialog } from '@/routing/open_dialogs';
import type { Transition } from '@/routing/page_transition';
import { findRoute, type RouteArgument, type RoutePath } from '@/routing/routes';
import { platform } from '@/platform';

/** One page on the stack. The argument stays in memory only. */
export interface RouteEntry {
  /** Distinct per opening, so the same path pushed twice gives two pages. */
  readonly key: string;
  readonly path: string;
  readonly argument: unknown;
  readonly transition: Transition;
}

type ArgumentList<P extends RoutePath> = undefined extends RouteArgument<P>
  ? [argument?: RouteArgument<P>]
  : [argument: RouteArgument<P>];

/**
 * The stack a fresh start shows: the landing page, which restores a stored
 * sign-in itself; an unknown path in the address bar goes on top of it, so
 * that the error page's back leads to the landing page.
 */
export function initialPaths(pathname: string): string[] {
  const isStart = pathname === '/' || pathname === '/index.html' || findRoute(pathname) !== undefined;
  return isStart ? ['/'] : ['/', pathname];
}

/**
 * Closes the topmost open `<dialog>` the way the Escape key would, so it can
 * refuse (a cancelled 'cancel' event). Answers whether there was one.
 */
export function closeTopDialog(): boolean {
  const top = topmostOpenDialog();
  if (!top) return false;
  if (typeof top.requestClose === 'function') top.requestClose();
  else if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  return true;
}

/** Hides an open menu (an auto popover), the way a tap outside would. Answers whether there was one. */
export function closeOpenMenu(): boolean {
  if (typeof HTMLElement.prototype.hidePopover !== 'function') return false;
  const menus = document.querySelectorAll<HTMLElement>('[popover="auto"]:popover-open, [popover=""]:popover-open');
  const top = menus[menus.length - 1];
  top?.hidePopover();
  return top !== undefined;
}

/**
 * A page coming to the top whose motion has not finished yet: pushed, put in
 * place of the stack, or uncovered by a pop.
 */
interface Opening {
  readonly entry: RouteEntry;
  readonly shown: Promise<void>;
  readonly settle: () => void;
  readonly fallback: ReturnType<typeof setTimeout>;
}

/**
 * How long a page change counts as in progress when no navigator reports its end
 * (none is mounted, or the page's code is slow to load).
 */
const openingLimitMs = 2000;

/** The application's page stack; screens move between pages only through it. */
export class Router extends Notifier {
  /** The root navigator's element, where the loading overlay is opened. */
  readonly navigatorKey: { current: HTMLElement | null } = { current: null };
  private entries: readonly RouteEntry[];
  private nextKey = 1;
  private readonly history: HistorySync | null;
  private opening: Opening | null = null;

  constructor(paths: readonly string[], withBrowserHistory: boolean) {
    super();
    this.entries = paths.map((path) => this.entry(path, undefined));
    this.history = withBrowserHistory
      ? new HistorySync(
          () => this.entries.map((entry) => entry.path),
          () => this.systemBack(),
        )
      : null;
  }

  /** Bottom first; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** Replaces the whole stack with the page of `path`; the old top stays on screen until the new page has come in over it. */
  go<P extends RoutePath>(path: P, ...argument: ArgumentList<P>): void {
    const entry = this.entry(path, argument[0]);
    this.change([entry], entry);
  }

  /**
   * Puts the page of `path` on top. A push of the path whose page is still
   * sliding in is dropped: a double tap opens one page.
   */
  push<P extends RoutePath>(path: P, ...argument: ArgumentList<P>): void {
    if (this.opening?.entry.path === path) return;
    const entry = this.entry(path, argument[0]);
    this.change([...this.entries, entry], entry);
  }

  /** The navigator reports that the page of `key` has finished coming in. */
  pageShown(key: string): void {
    if (this.opening?.entry.key === key) this.endOpening();
  }

  /** Resolves once no page change is still moving: a page pushed, put in place of the stack, or uncovered by a pop. */
  whenSettled(): Promise<void> {
    return this.opening?.shown ?? Promise.resolve();
  }

  /** Set once at start: begins loading a page's code before it is opened. */
  pagePreloader: ((path: RoutePath) => void) | undefined;

  /** Starts loading the page of `path` ahead of its opening. */
  preload(path: RoutePath): void {
    this.pagePreloader?.(path);
  }

  /** Removes the top page; the bottom page always stays. */
  pop(): void {
    if (!this.canPop()) return;
    const rest = this.entries.slice(0, -1);
    this.change(rest, rest[rest.length - 1]!);
  }

  /** Removes `entry` only while it is the top page: work that ends after the user has left its page closes no other. */
  popIfTop(entry: RouteEntry | undefined): void {
    if (entry !== undefined && this.entries[this.entries.length - 1] === entry) this.pop();
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The system back action: the top dialog or menu first, then the top page, then the app. */
  systemBack(): void {
    if (closeTopDialog() || closeOpenMenu()) return;
    if (this.canPop()) this.pop();
    else platform().device.exitApp();
  }

  /** Shows `entries`, with `arriving` on top, until the navigator reports that it has come in. */
  private change(entries: readonly RouteEntry[], arriving: RouteEntry): void {
    this.endOpening();
    let settle = () => {};
    const shown = new Promise<void>((resolve) => (settle = resolve));
    this.opening = { entry: arriving, shown, settle, fallback: setTimeout(() => this.pageShown(arriving.key), openingLimitMs) };
    this.setEntries(entries);
  }

  private endOpening(): void {
    const opening = this.opening;
    if (!opening) return;
    this.opening = null;
    clearTimeout(opening.fallback);
    opening.settle();
  }

  private entry(path: string, argument: unknown): RouteEntry {
    return { key: `page-${this.nextKey++}`, path, argument, transition: findRoute(path)?.transition ?? 'slide' };
  }

  private setEntries(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    this.history?.sync();
    this.notifyListeners();
  }
}

const inBrowser = typeof window !== 'undefined';

export const router = new Router(initialPaths(inBrowser ? location.pathname : '/'), inBrowser);

/** Lets the platform's back button (Android) act as the system back action. */
export function bindSystemBack(): () => void {
  return platform().device.onBack(() => router.systemBack());
}

declare global {
  interface Window {
    /** The router, for the browser tests; only in e2e builds. */
    velmoRouter?: Router;
  }
}

if (__E2E_BUILD__ && inBrowser) window.velmoRouter = router;
