/*
 * Lays out an icon beside a title and a message in a card, for use within a page section.
 */
import { TqIcon, type TqIconSvg } from './icons';
import { TqCard } from './tq_card';
import './tq_inline_empty.css';

/** A small card saying a section has nothing to show. */
export function TqInlineEmpty({ icon, title, message }: { icon: TqIconSvg; title: string; message: string }) {
  // Without onTap the card stays a plain box, not a button. The padding of 14 replaces the card's
  // default of 16.
  return (
    <TqCard padding={14}>
      <div className="tq-inline-empty">
        <span className="tq-inline-empty__badge">
          <TqIcon svg={icon} size={22} />
        </span>
        <div className="tq-inline-empty__texts">
          <p className="tq-inline-empty__title">{title}</p>
          <p className="tq-inline-empty__message">{message}</p>
        </div>
      </div>
    </TqCard>
  );
}
