// jsdom has <dialog> without its methods. This adds the parts the app uses,
// close to the browser's behaviour: showModal stacks dialogs, close fires
// "close" a moment later, requestClose and Escape fire a cancelable "cancel"
// at the topmost modal first.

const modalStack: HTMLDialogElement[] = [];

function closeDialog(dialog: HTMLDialogElement, returnValue?: string): void {
  if (!dialog.open) return;
  dialog.removeAttribute('open');
  if (returnValue !== undefined) dialog.returnValue = returnValue;
  const index = modalStack.indexOf(dialog);
  if (index >= 0) modalStack.splice(index, 1);
  queueMicrotask(() => dialog.dispatchEvent(new Event('close')));
}

function requestClose(dialog: HTMLDialogElement, returnValue?: string): void {
  if (!dialog.open) return;
  if (dialog.dispatchEvent(new Event('cancel', { cancelable: true }))) closeDialog(dialog, returnValue);
}

function installDialogPolyfill(): void {
  // Node-environment test files have no DOM at all.
  if (typeof HTMLDialogElement === 'undefined') return;
  const proto = HTMLDialogElement.prototype;
  if (typeof proto.showModal === 'function') return;

  proto.show = function show(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  proto.showModal = function showModal(this: HTMLDialogElement) {
    if (this.open) throw new DOMException('The dialog is already open.', 'InvalidStateError');
    if (!this.isConnected) throw new DOMException('The dialog is not in a document.', 'InvalidStateError');
    this.setAttribute('open', '');
    modalStack.push(this);
  };
  proto.close = function close(this: HTMLDialogElement, returnValue?: string) {
    closeDialog(this, returnValue);
  };
  proto.requestClose = function (this: HTMLDialogElement, returnValue?: string) {
    requestClose(this, returnValue);
  };

  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    // A dialog removed from the page leaves the top layer with it.
    const shown = modalStack.filter((dialog) => dialog.isConnected && dialog.open);
    modalStack.splice(0, modalStack.length, ...shown);
    const topmost = shown.at(-1);
    if (topmost) requestClose(topmost);
  });
}

installDialogPolyfill();
