import { useId, type CSSProperties } from 'react';
import styles from './loading.module.css';

/** Anything that tells whether the app's root is mounted (a React ref will do). */
export interface NavigatorKey {
  readonly current: unknown;
}

/**
 * The modal loading overlay shown around service calls. It is one native
 * <dialog> that `<LoadingHost/>` renders; whether it is open is read from the
 * element itself, so Escape or the back action closing it is seen at once.
 */
export class Loading {
  private static _instance: Loading | undefined;

  static get instance(): Loading {
    return (Loading._instance ??= new Loading());
  }

  private navigatorKey: NavigatorKey | undefined;
  private initialized = false;
  private overlay: HTMLDialogElement | null = null;

  /** The first call binds the overlay to the root; later calls are ignored. */
  initialize(key: NavigatorKey): void {
    if (this.initialized) return;
    this.initialized = true;
    this.navigatorKey = key;
  }

  get isShowing(): boolean {
    return this.overlay?.open === true;
  }

  show(): void {
    const overlay = this._overlayInContext();
    if (!overlay || overlay.open) return;
    overlay.showModal();
  }

  /** Closes the overlay only; never a page or another dialog. */
  dismiss(): void {
    const overlay = this._overlayInContext();
    if (!overlay?.open) return;
    overlay.close();
  }

  /** Used by `LoadingHost`; returns the detach. */
  attachOverlay(overlay: HTMLDialogElement): () => void {
    this.overlay = overlay;
    return () => {
      if (this.overlay === overlay) this.overlay = null;
    };
  }

  private _overlayInContext(): HTMLDialogElement | null {
    const rootMounted = this.navigatorKey?.current != null;
    return rootMounted && this.overlay?.isConnected ? this.overlay : null;
  }
}

const dotCount = 12;
const dots = Array.from({ length: dotCount }, (_, index) => index);

function attachOverlay(overlay: HTMLDialogElement): () => void {
  return Loading.instance.attachOverlay(overlay);
}

/** Twelve dots in a circle, fading in turn. */
function FadingCircle() {
  return (
    <span className={styles.spinner} aria-hidden="true">
      {dots.map((index) => (
        <span key={index} className={styles.dot} style={{ '--index': index } as CSSProperties} />
      ))}
    </span>
  );
}

/** Mounted once at the root; holds the overlay that `Loading` opens. */
export function LoadingHost() {
  const labelId = useId();
  return (
    <dialog ref={attachOverlay} className={styles.overlay} aria-labelledby={labelId}>
      <div className={styles.box}>
        <FadingCircle />
        <span id={labelId} className={styles.text}>
          Loading
        </span>
      </div>
    </dialog>
  );
}
