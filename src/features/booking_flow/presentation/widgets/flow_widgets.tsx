/*
 * Draws the small building blocks of the booking flow's steps: headings, captions, selectable
 * cards and chips, and a multi-line text box. The selectable pieces hold no selection of their
 * own: the parent passes `selected` in, gets the tap back through `onTap`, and must render again
 * with the new value. The text box joins the surrounding form through `useTqFormField`, while
 * `useTextInput` handles its typing and applies the length limit.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import { useId, useMemo, type ReactNode } from 'react';
import { assignRef } from '../../../../core/widgets/assign_ref';
import { useTextInput } from '../../../../core/widgets/form/use_text_input';
import { useTqFormField, type TqFieldValidator } from '../../../../core/widgets/form/use_tq_form_field';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import { RequiredMark } from '../../../../core/widgets/required_mark';
import '../../../../core/widgets/press_area.css';
import './flow_widgets.css';

export function StepHeading({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <div className="flow-step-heading">
      <h2 className="flow-step-heading__title">{title}</h2>
      {subtitle ? <p className="flow-step-heading__subtitle">{subtitle}</p> : null}
    </div>
  );
}

export interface FlowLabelProps {
  text: string;
  /**
   * Drawn in parentheses after the text; null or an empty string draws nothing.
   */
  note?: string | null;
  required?: boolean;
  /** The field the caption names, so that a tap on it focuses the field. */
  htmlFor?: string;
  id?: string;
}

export function FlowLabel({ text, note, required = false, htmlFor, id }: FlowLabelProps) {
  const content = (
    <>
      {text}
      {required && <RequiredMark />}
      {note ? <span className="flow-label__note"> ({note})</span> : null}
    </>
  );
  // A `label` element is used only when there is a field to point at. Otherwise a plain `div`
  // carries the caption, and its `id` lets another element refer to it.
  return htmlFor ? (
    <label className="flow-label" htmlFor={htmlFor} id={id}>
      {content}
    </label>
  ) : (
    <div className="flow-label" id={id}>
      {content}
    </div>
  );
}

/**
 * The circle is hidden from assistive technology, so the control around it has to announce the
 * selection itself. `selected || undefined` removes the attribute when false; React would
 * otherwise write `data-selected="false"`, which a bare `[data-selected]` selector still matches.
 */
export function FlowIconCircle({ icon, selected }: { icon: TqIconSvg; selected: boolean }) {
  return (
    <span className="flow-icon-circle tq-line" data-selected={selected || undefined} aria-hidden="true">
      <TqIcon svg={icon} size={23} />
    </span>
  );
}

export interface FlowChoiceCardProps {
  title: string;
  subtitle?: string | null;
  /**
   * Rendered inside the card's button, so it must not hold a button, link or field of its own.
   */
  leading: ReactNode;
  badge?: string | null;
  selected: boolean;
  /** A square check box (several may be chosen) instead of a round radio mark. */
  multiSelect?: boolean;
  /**
   * Runs on every tap, also when the card is already selected; the parent decides whether that
   * clears the choice.
   */
  onTap: () => void;
}

export function FlowChoiceCard({
  title,
  subtitle,
  leading,
  badge,
  selected,
  multiSelect = false,
  onTap,
}: FlowChoiceCardProps) {
  const describedBy = useId();
  const hasSubtitle = subtitle != null && subtitle !== '';
  // The `aria-label` makes the title alone the button's name, so the badge and subtitle reach a
  // screen reader through this hidden text. "New" and "At home" give "New · At home"; one alone
  // has no separator; with neither, the text and its reference are both left out.
  const description = [badge, hasSubtitle ? subtitle : null].filter(Boolean).join(' · ');
  return (
    <button
      type="button"
      className="flow-choice-card tq-pressable tq-line"
      data-selected={selected || undefined}
      aria-pressed={selected}
      aria-label={title}
      aria-describedby={description ? describedBy : undefined}
      onClick={onTap}
    >
      {leading}
      <span className="flow-choice-card__text">
        <span className="flow-choice-card__title-row">
          <span className="flow-choice-card__title" dir="auto">
            {title}
          </span>
          {badge ? <span className="flow-choice-card__badge">{badge}</span> : null}
        </span>
        {hasSubtitle ? <span className="flow-choice-card__subtitle">{subtitle}</span> : null}
      </span>
      <span
        className={`flow-tick${multiSelect ? ' flow-tick--square' : ''}`}
        data-selected={selected || undefined}
        aria-hidden="true"
      >
        {selected && <TqIcon svg={check} size={16} />}
      </span>
      {description ? (
        <span id={describedBy} hidden>
          {description}
        </span>
      ) : null}
    </button>
  );
}

export interface FlowChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon: TqIconSvg;
}

export function FlowChip({ label, selected, onTap, icon }: FlowChipProps) {
  return (
    <button
      type="button"
      className="flow-chip tq-pressable tq-press-44 tq-line"
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={onTap}
    >
      <TqIcon svg={icon} size={18} />
      <span>{label}</span>
    </button>
  );
}

export interface FlowTextAreaProps {
  value: string;
  label: string;
  hint: string;
  note?: string | null;
  /** In UTF-16 units, the way the booking's rules count text. */
  maxLength: number;
  onChanged: (text: string) => void;
  validator?: TqFieldValidator;
}

/** Cuts to `max` UTF-16 units without splitting a character made of two. */
export function cutToUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  // This is the last unit that would be kept. If it is the first half of a surrogate pair, the cut
  // moves back by one: "ab😀" has 4 units, so a limit of 3 gives "ab" rather than half an emoji.
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/**
 * A multi-line box of 3 to 5 lines; inside a `TqForm` its check runs from the customer's first
 * edit on, or once the form is validated.
 */
export function FlowTextArea({ value, label, hint, note, maxLength, onChanged, validator }: FlowTextAreaProps) {
  const id = useId();
  const field = useTqFormField({ value, validator });
  // Keeps the same array between renders and builds a new one only when the limit changes.
  const formatters = useMemo(() => [(text: string) => cutToUnits(text, maxLength)], [maxLength]);
  const input = useTextInput({
    value,
    onChanged,
    onEdited: field.markEdited,
    inputFormatters: formatters,
    multiline: true,
  });
  const error = field.error;
  // An empty error string still marks the box as invalid, but shows no message and adds no
  // description reference.
  const shownError = error !== null && error !== '';
  // The error container stays in the page while empty, because a live region announces text
  // reliably only when it existed before the text arrived.
  return (
    <div className="flow-text-area">
      <FlowLabel text={label} note={note} htmlFor={id} />
      <textarea
        ref={(el) => assignRef(input.ref, el)}
        id={id}
        className="flow-text-area__box tq-line"
        data-error={error !== null || undefined}
        rows={3}
        placeholder={hint}
        enterKeyHint="enter"
        aria-invalid={error !== null || undefined}
        aria-describedby={shownError ? `${id}-error` : undefined}
        {...input.handlers}
      />
      <div className="flow-field-error" id={`${id}-error`} aria-live="polite">
        {shownError ? error : null}
      </div>
    </div>
  );
}
