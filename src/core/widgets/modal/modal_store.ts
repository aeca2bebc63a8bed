import type { ReactNode } from 'react';
import { createStore, type Store } from '../../state/create_store';

export type ModalKind = 'sheet' | 'dialog';

export interface ModalOptions<T> {
  /** A bottom sheet that slides up, or a centred dialog. */
  kind: ModalKind;
  /** What the promise answers when the modal is dismissed (background tap, drag down, Escape, back). */
  dismissValue: T;
  /** False keeps the modal up on background taps, drags, Escape and back; default true. */
  dismissible?: boolean;
  /** The accessible name of the modal, when its content has no heading to name it. */
  label?: string;
  /** The id of the element in the content whose text describes the modal (a dialog's body). */
  describedBy?: string;
  /** An extra class on the panel, for a modal with a frame of its own. */
  panelClassName?: string;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly describedBy: string | undefined;
  readonly panelClassName: string | undefined;
  readonly content: ReactNode;
  /** True once an answer is given: the modal plays its exit and then leaves the stack. */
  readonly closing: boolean;
  /** What had the focus when the modal opened; it gets the focus back afterwards. */
  readonly returnFocus: Element | null;
  /** Answers the dismiss value. */
  readonly dismiss: () => void;
}

/** The open modals, bottom first; the last one is on top. */
export const modalStack: Store<readonly ModalEntry[]> = createStore<readonly ModalEntry[]>([]);

let nextId = 1;

function patch(id: number, change: (e: ModalEntry) => ModalEntry | null) {
  modalStack.set((stack) => {
    const out: ModalEntry[] = [];
    for (const e of stack) {
      if (e.id !== id) out.push(e);
      else {
        const next = change(e);
        if (next) out.push(next);
      }
    }
    return out;
  });
}

/**
 * Shows a sheet or dialog above everything and answers the value it closes with: `close(value)`
 * from its content, or `dismissValue` when the customer dismisses it. Only the first answer counts.
 */
/** What a modal's content may change about its modal while it is shown. */
export interface ModalControls {
  /** False holds the modal up against taps outside, drags, Escape and back (while a request runs). */
  setDismissible(dismissible: boolean): void;
}

export function showModal<T>(
  render: (close: (value: T) => void, controls: ModalControls) => ReactNode,
  options: ModalOptions<T>,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let answered = false;
    const close = (value: T) => {
      if (answered) return;
      answered = true;
      resolve(value);
      patch(id, (e) => ({ ...e, closing: true }));
    };
    const entry: ModalEntry = {
      id,
      kind: options.kind,
      dismissible: options.dismissible ?? true,
      label: options.label,
      describedBy: options.describedBy,
      panelClassName: options.panelClassName,
      content: render(close, { setDismissible: (dismissible) => patch(id, (e) => ({ ...e, dismissible })) }),
      closing: false,
      returnFocus: typeof document === 'undefined' ? null : document.activeElement,
      dismiss: () => close(options.dismissValue),
    };
    modalStack.set((stack) => [...stack, entry]);
  });
}

/** The modal that takes Escape and the back button: the top one that has not answered yet. */
export function topOpenModal(): ModalEntry | null {
  const stack = modalStack.get();
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e && !e.closing) return e;
  }
  return null;
}

/** Takes a modal off the stack once its exit has played. */
export function removeModal(id: number): void {
  patch(id, () => null);
}
