// The order in which <dialog>s opened. Modal dialogs stack in the top layer
// in that order, which is not their order in the document: the loading
// overlay comes after every page, yet a page's dialog can open above it.

/** Open dialogs seen opening, oldest first. */
const opened: HTMLDialogElement[] = [];

function follow(records: readonly MutationRecord[]): void {
  for (const { target } of records) {
    if (!(target instanceof HTMLDialogElement)) continue;
    const index = opened.indexOf(target);
    if (index >= 0) opened.splice(index, 1);
    if (target.open) opened.push(target);
  }
  // A dialog taken out of the page while open leaves the top layer with it.
  const gone = opened.filter((dialog) => !dialog.isConnected);
  for (const dialog of gone) opened.splice(opened.indexOf(dialog), 1);
}

// showModal(), show() and close() all set or remove the 'open' attribute.
const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(follow);
if (observer && typeof document !== 'undefined') {
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['open'] });
}

/**
 * The open dialog that opened last. Dialogs open since before this module
 * ran (or rendered open) count as older, in document order.
 */
export function topmostOpenDialog(): HTMLDialogElement | undefined {
  if (observer) follow(observer.takeRecords());
  const shown = Array.from(document.querySelectorAll<HTMLDialogElement>('dialog[open]'));
  const rank = (dialog: HTMLDialogElement) => opened.indexOf(dialog);
  return shown.sort((a, b) => rank(a) - rank(b)).at(-1);
}
