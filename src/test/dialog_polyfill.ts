// jsdom has no modal dialogs: a minimal stand-in for showModal/close and Escape, enough for the
// modal host's logic (the focus trap and inert background are the browser's and are not faked).
const modalOrder: HTMLDialogElement[] = [];

if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
    modalOrder.push(this);
  };
  HTMLDialogElement.prototype.show = function show(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement, returnValue?: string) {
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    if (returnValue !== undefined) this.returnValue = returnValue;
    const i = modalOrder.indexOf(this);
    if (i >= 0) modalOrder.splice(i, 1);
    this.dispatchEvent(new Event('close'));
  };
  Object.defineProperty(HTMLDialogElement.prototype, 'open', {
    get(this: HTMLDialogElement) {
      return this.hasAttribute('open');
    },
    configurable: true,
  });
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    const top = [...modalOrder].reverse().find((d) => d.isConnected && d.open);
    if (top && top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  });
}
