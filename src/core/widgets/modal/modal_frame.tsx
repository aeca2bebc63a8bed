import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from '../../state/create_store';
import type { TqSnackController } from '../snack/snack_store';
import { removeModal, type ModalEntry } from './modal_store';
import { useSheetDrag } from './use_sheet_drag';
import './modal_host.css';

/** Longest exit animation; a fallback in case the animation end never arrives. */
const exitMs = 320;

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The dialogs of the modal stack, bottom first; the top one repeats the snack bar's message. */
export function renderModalFrames(stack: readonly ModalEntry[], snacks: TqSnackController): ReactNode {
  const top = stack.findLast((e) => !e.closing);
  return stack.map((entry) => (
    <ModalFrame key={entry.id} entry={entry} announcer={entry === top ? <SnackAnnouncer snacks={snacks} /> : null} />
  ));
}

/**
 * A modal makes the rest of the page inert, the snack bar's own live region included: the top
 * modal repeats the message in a live region of its own, so a screen reader still announces it.
 */
function SnackAnnouncer({ snacks }: { snacks: TqSnackController }) {
  const snack = useStore(snacks.store);
  return (
    <div className="tq-visually-hidden" role="status">
      {snack && <span key={snack.id}>{snack.message}</span>}
    </div>
  );
}

function ModalFrame({ entry, announcer }: { entry: ModalEntry; announcer: ReactNode }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const pressStartedOnBackdrop = useRef(false);
  const { id, kind, closing, dismissible, dismiss, returnFocus } = entry;

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (!dialog.open) dialog.showModal();
    // The panel takes the focus so that no text box opens the keyboard by itself; content that
    // wants a field focused does so in its own effect, which runs after this one.
    panelRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (!closing) return;
    const finish = () => {
      dialogRef.current?.close();
      removeModal(id);
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus({ preventScroll: true });
    };
    if (reducedMotion()) {
      finish();
      return;
    }
    const panel = panelRef.current;
    const timer = window.setTimeout(finish, exitMs);
    const onEnd = (e: AnimationEvent) => {
      if (e.target === panel) finish();
    };
    panel?.addEventListener('animationend', onEnd);
    return () => {
      window.clearTimeout(timer);
      panel?.removeEventListener('animationend', onEnd);
    };
  }, [closing, id, returnFocus]);

  useSheetDrag(panelRef, kind === 'sheet' && dismissible && !closing, dismiss);

  return (
    <dialog
      ref={dialogRef}
      className={`tq-modal tq-modal--${kind}`}
      data-closing={closing || undefined}
      aria-label={entry.label}
      aria-describedby={entry.describedBy}
      onCancel={(e) => {
        // Escape closes the top modal through its dismiss value, never by the browser alone.
        e.preventDefault();
        if (dismissible && !closing) dismiss();
      }}
      onClose={() => {
        // The browser may force a close (a repeated Escape): it still answers the dismiss value.
        if (!closing) dismiss();
      }}
      onPointerDown={(e) => {
        pressStartedOnBackdrop.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        const onBackdrop = e.target === e.currentTarget && pressStartedOnBackdrop.current;
        pressStartedOnBackdrop.current = false;
        if (onBackdrop && dismissible && !closing) dismiss();
      }}
    >
      <div
        ref={panelRef}
        className={['tq-modal__panel', entry.panelClassName ?? ''].filter(Boolean).join(' ')}
        tabIndex={-1}
      >
        {entry.content}
      </div>
      {announcer}
    </dialog>
  );
}
