/*
 * Asks for an optional note before a quote is declined and hands it back as a promise. The text
 * lives in the sheet's own state until a button passes it to close, which settles what the caller
 * awaits. An empty string means "declined without a note" and null means "not declined", so a
 * caller has to compare with null and not test for truthiness.
 */
import { useState } from 'react';
import { showModal } from '../../../../core/widgets/modal/modal_store';
import { TqButton } from '../../../../core/widgets/tq_button';
import type { InvoicesStrings } from '../invoices_strings';
import './decline_sheet.css';

/**
 * Shared by the field's limit and the counter. Both count the raw text: "late" plus two spaces
 * shows 6/500, though the answer has 4 characters.
 */
const noteLimit = 500;

/** Asks whether to decline the quote; answers the note (trimmed, maybe empty), or null when cancelled. */
export function showDeclineSheet(s: InvoicesStrings): Promise<string | null> {
  // Dismissing the sheet without a button gives the same null as cancelling.
  return showModal<string | null>((close) => <DeclineSheet s={s} close={close} />, {
    kind: 'sheet',
    dismissValue: null,
  });
}

function DeclineSheet({ s, close }: { s: InvoicesStrings; close: (note: string | null) => void }) {
  const [note, setNote] = useState('');
  return (
    <div className="tq-decline-sheet">
      <span className="tq-decline-sheet__handle" aria-hidden="true" />
      <h2 className="tq-decline-sheet__title tq-titleLarge">{s.declineTitle}</h2>
      <label className="tq-decline-sheet__field">
        <textarea
          className="tq-decline-sheet__input tq-bodyLarge tq-line"
          rows={3}
          maxLength={noteLimit}
          placeholder={s.declineNoteHint}
          aria-label={s.declineNoteHint}
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
        <span className="tq-decline-sheet__counter tq-bodySmall" aria-hidden="true" dir="ltr">
          {note.length}/{noteLimit}
        </span>
      </label>
      <TqButton label={s.declineConfirm} onPressed={() => close(note.trim())} />
      <TqButton label={s.cancel} variant="ghost" onPressed={() => close(null)} />
    </div>
  );
}
