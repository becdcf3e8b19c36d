// Stores that live with their screens (a screen area's notifier) are emptied
// by the one sign-out routine too, without the shared code importing them:
// each registers itself when it is created, so a store never created has
// nothing to empty.
const resets = new Set<() => void>();

export function resetOnSignOut(reset: () => void): void {
  resets.add(reset);
}

export function runSignOutResets(): void {
  for (const reset of resets) reset();
}
