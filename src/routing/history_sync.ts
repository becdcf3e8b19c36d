// Mirrors the page stack in the browser's session history, so that the
// address bar shows the top page's path and the browser's back button pops.
// Each entry's state is only its position in the stack: route arguments can
// carry a password and never reach the history or the URL.
//
// The session history is shared with the frames inside the app (the web
// view): their navigations add entries that carry the top page's state and
// fire no popstate here. Counted steps (history.go) can end on such an entry,
// so where the browser has the Navigation API the history is moved to the
// recorded entry of a position instead.

/** The part of the Navigation API used here; TypeScript's DOM library lacks it yet. */
export interface NavigationApi {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function browserNavigation(): NavigationApi | undefined {
  return (window as { navigation?: NavigationApi }).navigation;
}

/** How long a counted step may take before it is taken to have ended on a frame's entry. */
export const countedStepLimitMs = 600;

/** The stack position an entry's state names; null for an entry that is not ours. */
function positionOf(state: unknown): number | null {
  return typeof state === 'number' && Number.isInteger(state) && state >= 0 ? state : null;
}

export class HistorySync {
  /** Position of the current history entry in the stack. */
  private position = 0;
  /** Navigation API key of the entry of each position up to the current one. */
  private readonly keys: string[] = [];
  /** Our own traversal is under way; the entries it passes are not back actions. */
  private traversing = false;
  /** Ends a counted step that brought no popstate. */
  private countedStepTimer: ReturnType<typeof setTimeout> | undefined;
  /** The stack is following the user's back steps; sync once they are done. */
  private followingBack = false;

  /**
   * `paths` gives the stack's paths, bottom first. `onBack` runs once per
   * step the user went back; it may pop, or leave the stack as it is.
   */
  constructor(
    private readonly paths: () => readonly string[],
    private readonly onBack: () => void,
    private readonly navigation: NavigationApi | undefined = browserNavigation(),
  ) {
    // After a reload the earlier entries belong to the old document, so this
    // entry becomes the bottom of the stack whatever it was before.
    this.record('replace', 0, this.paths()[0]);
    window.addEventListener('popstate', () => this.onPopState());
    this.sync();
  }

  /** Brings the history in line with the stack. */
  sync(): void {
    if (this.traversing || this.followingBack) return;
    const paths = this.paths();
    const top = paths.length - 1;
    if (this.position > top) {
      this.traverseTo(top);
      return;
    }
    if (location.pathname !== paths[this.position]) this.record('replace', this.position, paths[this.position]);
    while (this.position < top) this.record('push', this.position + 1, paths[this.position + 1]);
  }

  private record(kind: 'push' | 'replace', position: number, path: string): void {
    if (kind === 'push') history.pushState(position, '', path);
    else history.replaceState(position, '', path);
    this.position = position;
    // Only entries behind the current one are ever traversed to.
    this.keys.length = Math.min(this.keys.length, position);
    const key = this.navigation?.currentEntry?.key;
    if (key !== undefined) this.keys[position] = key;
  }

  /** Moves the history back to the entry of `target`, which is below the current position. */
  private traverseTo(target: number): void {
    this.traversing = true;
    const key = this.keys[target];
    const navigation = this.navigation;
    if (navigation && key !== undefined && navigation.entries().some((entry) => entry.key === key)) {
      const { committed, finished } = navigation.traverseTo(key);
      // Both reject together when another navigation interrupts; the end is handled once.
      committed.catch(() => undefined);
      finished.then(
        () => this.traversed(),
        () => this.traversed(),
      );
      return;
    }
    this.countedStepTimer = setTimeout(() => this.traversed(), countedStepLimitMs);
    history.go(target - this.position);
  }

  /** Our traversal ended, wherever it landed; a step that fell short is taken again by sync. */
  private traversed(): void {
    clearTimeout(this.countedStepTimer);
    this.countedStepTimer = undefined;
    this.traversing = false;
    this.position = positionOf(history.state) ?? this.position;
    this.sync();
  }

  private onPopState(): void {
    // The entry reached now, not the event's: our own pushes may have come
    // between a traversal and its popstate.
    const position = positionOf(history.state);
    if (this.traversing) {
      if (position !== null) this.position = position;
      if (this.countedStepTimer !== undefined) this.traversed();
      return;
    }
    // An entry that is not ours (a fragment, say) is no step in the stack.
    if (position !== null) this.followBack(this.position - position, position);
    // A back step that only closed a dialog, or a forward step, is undone here.
    this.sync();
  }

  private followBack(stepsBack: number, position: number): void {
    this.position = position;
    this.followingBack = true;
    try {
      for (let step = 0; step < stepsBack; step++) this.onBack();
    } finally {
      this.followingBack = false;
    }
  }
}
