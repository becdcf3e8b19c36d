/*
 * Holds a queue of messages and draws the one at its head; a timer drops the head after 3000 ms,
 * and listeners hear of each push and each drop.
 */
import { Notifier, useWatch } from '@/misc/notifier';

interface ToastEntry {
  id: number;
  message: string;
}

const toastDurationMs = 3000;

/** Short messages at the bottom of the screen, one after another. */
class ToastService extends Notifier {
  private queue: ToastEntry[] = [];
  private nextId = 1;

  get current(): ToastEntry | undefined {
    return this.queue[0];
  }

  show(message: string): void {
    this.queue.push({ id: this.nextId++, message });
    // A push onto a waiting queue starts no timer, since the running one re-arms itself; a second
    // would cut messages short.
    if (this.queue.length === 1) this.startTimer();
    this.notifyListeners();
  }

  private startTimer(): void {
    setTimeout(() => {
      this.queue.shift();
      if (this.queue.length > 0) this.startTimer();
      this.notifyListeners();
    }, toastDurationMs);
  }
}

export const toast = new ToastService();

export function Toaster() {
  const { current } = useWatch(toast);
  return (
    <div className="toast-region" role="status" aria-live="polite">
      {current && (
        <div key={current.id} className="toast">
          {current.message}
        </div>
      )}
    </div>
  );
}
