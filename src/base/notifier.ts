import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of every observable store: listeners are told when it changes. */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes on every notification; lets React tell when to re-render. */
  get snapshot(): number {
    return this.version;
  }
}

/** Re-renders the calling component whenever `store` notifies. */
export function useWatch<T extends Notifier>(store: T): T {
  const snapshot = () => store.snapshot;
  useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    snapshot,
    snapshot,
  );
  return store;
}

/**
 * One value of `store`; the caller re-renders only when that value changes
 * (the stores' setters replace lists, so a new list is a change). `select`
 * must return a stored value or a primitive, not a new object.
 */
export function useWatchValue<S extends Notifier, T>(store: S, select: (store: S) => T): T {
  const subscribe = useCallback(
    (onChange: Listener) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  return useSyncExternalStore(subscribe, () => select(store));
}
