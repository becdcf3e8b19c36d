import { Notifier } from '@/base/notifier';

interface ToastEntry {
  id: number;
  message: string;
}

const toastDurationMs = 3000;

/** Short messages at the bottom of the screen; a new one replaces the one shown. */
class ToastService extends Notifier {
  private shown: ToastEntry | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): ToastEntry | undefined {
    return this.shown;
  }

  show(message: string): void {
    clearTimeout(this.timer);
    this.shown = { id: this.nextId++, message };
    this.timer = setTimeout(() => {
      this.shown = undefined;
      this.notifyListeners();
    }, toastDurationMs);
    this.notifyListeners();
  }
}

export const toast = new ToastService();
