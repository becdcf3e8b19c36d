import { useId, type CSSProperties } from 'react';
import { Notifier, useWatch } from '@/base/notifier';
import styles from './loading.module.css';
import { useTexts } from '@/base/texts/texts';

/** Anything that tells whether the app's root is mounted (a React ref will do). */
export interface NavigatorKey {
  readonly current: unknown;
}

/** Long work that the overlay shows: how far it is, and how to stop it. */
class LoadingTask extends Notifier {
  /** Done fraction from 0 to 1; null while the size is unknown. */
  fraction: number | null = null;
  cancel: (() => void) | undefined;

  set(cancel: (() => void) | undefined, fraction: number | null): void {
    this.cancel = cancel;
    this.fraction = fraction;
    this.notifyListeners();
  }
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
  readonly task = new LoadingTask();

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

  /**
   * The overlay with a Cancel button, for work the user may stop. Cancel, or
   * the back action closing the overlay, runs `onCancel` once.
   */
  showCancellable(onCancel: () => void): void {
    const overlay = this._overlayInContext();
    if (!overlay || overlay.open) return;
    this.task.set(onCancel, null);
    overlay.showModal();
  }

  /** The done fraction shown under "Loading"; null hides it. */
  setProgress(fraction: number | null): void {
    if (this.task.cancel && this.task.fraction !== fraction) this.task.set(this.task.cancel, fraction);
  }

  /** Closes the overlay only; never a page or another dialog. */
  dismiss(): void {
    this._endTask();
    const overlay = this._overlayInContext();
    if (!overlay?.open) return;
    overlay.close();
  }

  /** Cancel pressed, or the overlay closed while work it shows was running. */
  cancelTask(): void {
    const cancel = this.task.cancel;
    this.dismiss();
    cancel?.();
  }

  private _endTask(): void {
    if (this.task.cancel || this.task.fraction !== null) this.task.set(undefined, null);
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

function onOverlayClosed(event: { currentTarget: HTMLDialogElement }): void {
  // Closed by the back action or Escape while cancellable work runs; a new
  // opening since then is left alone.
  if (!event.currentTarget.open && Loading.instance.task.cancel) Loading.instance.cancelTask();
}

/** "45 %" and the Cancel button of cancellable work. */
function TaskControls() {
  const texts = useTexts();
  const loading = Loading.instance;
  const { fraction, cancel } = useWatch(loading.task);
  if (!cancel) return null;
  return (
    <>
      {fraction !== null && (
        <span className={styles.progress}>
          {`${Math.floor(fraction * 100)} %`}
        </span>
      )}
      <button type="button" className={styles.cancel} onClick={() => loading.cancelTask()}>
        {texts('ui.cancel')}
      </button>
    </>
  );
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
  const texts = useTexts();
  const labelId = useId();
  return (
    <dialog ref={attachOverlay} className={styles.overlay} aria-labelledby={labelId} onClose={onOverlayClosed}>
      <div className={styles.box}>
        <FadingCircle />
        <span id={labelId} className={styles.text}>
          {texts('ui.loading')}
        </span>
        <TaskControls />
      </div>
    </dialog>
  );
}
