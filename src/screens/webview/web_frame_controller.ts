/** The part of the browser's session history the frame controller uses. */
export interface SessionHistory {
  readonly length: number;
  go(delta: number): void;
}

export interface FrameNavigationState {
  canGoBack: boolean;
  canGoForward: boolean;
}

/**
 * A step asked for, answered by the next load. A reload of a later page steps
 * away from it and back ('leave', then 'return'), which loads it again.
 */
type PendingStep = 'back' | 'forward' | 'reload' | { leave: -1 | 1 } | 'return';

/**
 * Drives a sandboxed frame showing another origin's page. The page itself is
 * out of reach, so its history is followed from the outside: every step the
 * frame takes adds to the window's joint session history, and each finished
 * load of the frame is matched against the step this controller asked for,
 * or against the history's growth when the page moved on by itself.
 */
export class WebFrameController {
  /** Frame entries behind the current one. */
  private behind = 0;
  /** Frame entries ahead of the current one. */
  private ahead = 0;
  /** History length when the frame's first page had loaded; null before. */
  private baseLength: number | null = null;
  private lastLength = 0;
  private pending: PendingStep[] = [];

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly startAddress: string,
    /** Told whenever the controller sets off a load. */
    private readonly onLoadStarted: () => void,
    private readonly history: SessionHistory = window.history,
  ) {}

  get state(): FrameNavigationState {
    return { canGoBack: this.behind > 0, canGoForward: this.ahead > 0 };
  }

  /** A step is still to be answered by a load: the page shown is not the last one yet. */
  get busy(): boolean {
    return this.pending.length > 0;
  }

  /** Call on every load event of the frame. */
  loadStopped(): FrameNavigationState {
    const length = this.history.length;
    if (this.baseLength === null) {
      this.baseLength = length;
    } else {
      const step = this.pending.shift();
      if (step === 'back') this.move(-1);
      else if (step === 'forward') this.move(1);
      else if (step === undefined) this.followPage(length);
      else if (typeof step === 'object') this.step(-step.leave, 'return');
    }
    this.lastLength = length;
    return this.state;
  }

  /** Whether a step was asked for; each is answered by one load. */
  goBack(): boolean {
    if (this.behind === 0) return false;
    this.step(-1, 'back');
    return true;
  }

  goForward(): boolean {
    if (this.ahead === 0) return false;
    this.step(1, 'forward');
    return true;
  }

  /**
   * Loads the page shown again. Another origin's address cannot be read, so a
   * page reached inside the frame is left for its neighbour in the history and
   * returned to; the first page is loaded from the start address in place.
   */
  reload(): void {
    if (this.behind > 0) this.step(-1, { leave: -1 });
    else if (this.ahead > 0) this.step(1, { leave: 1 });
    else {
      const target = this.frame.contentWindow;
      if (!target) return;
      this.pending.push('reload');
      this.onLoadStarted();
      target.location.replace(this.startAddress);
    }
  }

  /** Takes the frame back to the start, so closing its page leaves the window's history as it found it. */
  rewind(): void {
    if (this.behind > 0) this.history.go(-this.behind);
    this.behind = 0;
    this.ahead = 0;
    this.pending = [];
  }

  private step(delta: number, pending: PendingStep): void {
    this.pending.push(pending);
    this.onLoadStarted();
    this.history.go(delta);
  }

  private move(delta: number): void {
    this.behind = Math.max(0, this.behind + delta);
    this.ahead = Math.max(0, this.ahead - delta);
  }

  /** The page navigated by itself (a link, a form, a redirect). */
  private followPage(length: number): void {
    if (length !== this.lastLength && this.baseLength !== null) {
      // A new entry drops those ahead of it: the frame now stands at the end.
      this.behind = Math.max(0, length - this.baseLength);
      this.ahead = 0;
    } else if (this.ahead === 1) {
      // The one entry ahead was replaced by the new page.
      this.behind += 1;
      this.ahead = 0;
    }
    // Same length with nothing ahead: the page reloaded or replaced itself.
  }
}
