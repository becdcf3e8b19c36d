/** Turns a plugin's pending listener handle into an unsubscribe function (shared by the Android adapters). */
export function removable(handle: Promise<{ remove: () => Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove());
}
