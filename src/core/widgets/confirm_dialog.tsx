import { showModal } from './modal/modal_store';
import './confirm_dialog.css';

export interface TqConfirmTexts {
  title: string;
  body: string;
  cancel: string;
  confirm: string;
}

let nextBodyId = 1;

function TqConfirm({
  title,
  body,
  cancel,
  confirm,
  bodyId,
  onAnswer,
}: TqConfirmTexts & { bodyId: string; onAnswer: (ok: boolean) => void }) {
  return (
    <div className="tq-confirm">
      <div className="tq-confirm__text">
        <h2 className="tq-confirm__title">{title}</h2>
        <p id={bodyId} className="tq-confirm__body">
          {body}
        </p>
      </div>
      <div className="tq-confirm__actions">
        <button
          type="button"
          className="tq-confirm__button tq-confirm__button--cancel tq-pressable"
          onClick={() => onAnswer(false)}
        >
          {cancel}
        </button>
        <button
          type="button"
          className="tq-confirm__button tq-confirm__button--confirm tq-pressable"
          onClick={() => onAnswer(true)}
        >
          {confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before a destructive step: true for the confirm button, false for cancel and for every
 * dismissal (a tap on the dimmed background, Escape, the back button).
 */
export function showTqConfirm(texts: TqConfirmTexts): Promise<boolean> {
  // The body is the dialog's description: a screen reader reads it with the title on opening.
  const bodyId = `tq-confirm-body-${nextBodyId++}`;
  return showModal<boolean>((close) => <TqConfirm {...texts} bodyId={bodyId} onAnswer={close} />, {
    kind: 'dialog',
    dismissValue: false,
    label: texts.title,
    describedBy: bodyId,
    panelClassName: 'tq-confirm-panel',
  });
}
