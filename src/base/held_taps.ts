// The landing page is painted from markup made at build time, before the app
// has started; a tap on it then would do nothing. Such a tap is held and made
// again once the page is live.

let held: HTMLElement | null = null;
let stopHolding: (() => void) | null = null;

function holdTap(event: MouseEvent): void {
  const control = (event.target as Element | null)?.closest<HTMLElement>('button, a[href]');
  if (!control) return;
  // A link would leave the app; the app reaching the root would see it twice.
  event.preventDefault();
  event.stopImmediatePropagation();
  held = control;
}

/** Holds the last tap on a control inside `root` until `replayHeldTap`. */
export function holdTaps(root: HTMLElement): void {
  root.addEventListener('click', holdTap, { capture: true });
  stopHolding = () => root.removeEventListener('click', holdTap, { capture: true });
}

/** The page is live: stops holding, and taps the held control again if it is still there. */
export function replayHeldTap(): void {
  stopHolding?.();
  stopHolding = null;
  const control = held;
  held = null;
  if (control?.isConnected) control.click();
}
