/*
 * Opens a modal dialog with a number and two buttons, and turns the customer's choice into a
 * promise of a boolean.
 */
import { showModal } from '../../../../core/widgets/modal/modal_store';
import './number_check_dialog.css';

export interface NumberCheckTexts {
  readonly title: string;
  readonly edit: string;
  readonly confirm: string;
}

/**
 * Shared by the whole module, so each dialog gets its own element id: "tq-number-check-1", then
 * "tq-number-check-2".
 */
let nextNumberId = 1;

/** Shows the number a code is about to go to; true when the customer says it is theirs. */
export function showNumberCheck(number: string, texts: NumberCheckTexts): Promise<boolean> {
  const numberId = `tq-number-check-${nextNumberId++}`;
  // Dismissing the dialog counts as false, the same as the edit button. The id links the dialog's
  // description to the number.
  return showModal<boolean>(
    (close) => (
      <div className="tq-number-check">
        <h2 className="tq-number-check__title">{texts.title}</h2>
        <p id={numberId} className="tq-number-check__number" dir="ltr">
          {number}
        </p>
        <div className="tq-number-check__actions">
          <button type="button" className="tq-number-check__edit tq-pressable" onClick={() => close(false)}>
            {texts.edit}
          </button>
          <button type="button" className="tq-number-check__confirm tq-pressable" onClick={() => close(true)}>
            {texts.confirm}
          </button>
        </div>
      </div>
    ),
    { kind: 'dialog', dismissValue: false, label: texts.title, describedBy: numberId },
  );
}
