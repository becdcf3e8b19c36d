// Mirrors the page stack in the browser's session history, so that the
// address bar shows the top page's path and the browser's back button pops.
// Each entry's state is only its position in the stack: route arguments can
// carry a password and never reach the history or the URL.

function positionOf(state: unknown): number {
  return typeof state === 'number' && Number.isInteger(state) && state >= 0 ? state : 0;
}

export class HistorySync {
  /** Position of the current history entry in the stack. */
  private position = 0;
  /** Our own history.go() is under way; its popstate is not a back action. */
  private traversing = false;
  /** The stack is following the user's back steps; sync once they are done. */
  private followingBack = false;

  /**
   * `paths` gives the stack's paths, bottom first. `onBack` runs once per
   * step the user went back; it may pop, or leave the stack as it is.
   */
  constructor(
    private readonly paths: () => readonly string[],
    private readonly onBack: () => void,
  ) {
    // After a reload the earlier entries belong to the old document, so this
    // entry becomes the bottom of the stack whatever it was before.
    history.replaceState(0, '', this.paths()[0]);
    window.addEventListener('popstate', (event) => this.onPopState(event.state));
    this.sync();
  }

  /** Brings the history in line with the stack. */
  sync(): void {
    if (this.traversing || this.followingBack) return;
    const paths = this.paths();
    const top = paths.length - 1;
    if (this.position > top) {
      this.traversing = true;
      history.go(top - this.position);
      return;
    }
    if (location.pathname !== paths[this.position]) history.replaceState(this.position, '', paths[this.position]);
    while (this.position < top) {
      this.position++;
      history.pushState(this.position, '', paths[this.position]);
    }
  }

  private onPopState(state: unknown): void {
    const position = positionOf(state);
    const stepsBack = this.position - position;
    this.position = position;
    if (this.traversing) {
      this.traversing = false;
    } else {
      this.followingBack = true;
      try {
        for (let step = 0; step < stepsBack; step++) this.onBack();
      } finally {
        this.followingBack = false;
      }
    }
    // A back step that only closed a dialog, or a forward step, is undone here.
    this.sync();
  }
}
