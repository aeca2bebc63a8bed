import check from '@material-design-icons/svg/round/check.svg?raw';
import { useId, useState, type ReactNode } from 'react';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import { RequiredMark } from '../../../../core/widgets/required_mark';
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

export function FlowIconCircle({ icon, selected }: { icon: TqIconSvg; selected: boolean }) {
  return (
    <span className="flow-icon-circle" data-selected={selected || undefined} aria-hidden="true">
      <TqIcon svg={icon} size={23} />
    </span>
  );
}

export interface FlowChoiceCardProps {
  title: string;
  subtitle?: string | null;
  leading: ReactNode;
  badge?: string | null;
  selected: boolean;
  /** A square check box (several may be chosen) instead of a round radio mark. */
  multiSelect?: boolean;
  onTap: () => void;
}

export function FlowChoiceCard({ title, subtitle, leading, badge, selected, multiSelect = false, onTap }: FlowChoiceCardProps) {
  const describedBy = useId();
  const hasSubtitle = subtitle != null && subtitle !== '';
  const description = [badge, hasSubtitle ? subtitle : null].filter(Boolean).join(' · ');
  return (
    <button
      type="button"
      className="flow-choice-card tq-pressable"
      data-selected={selected || undefined}
      aria-pressed={selected}
      aria-label={title}
      aria-describedby={description ? describedBy : undefined}
      onClick={onTap}
    >
      {leading}
      <span className="flow-choice-card__text">
        <span className="flow-choice-card__title-row">
          <span className="flow-choice-card__title">{title}</span>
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
    <button type="button" className="flow-chip tq-pressable" data-selected={selected || undefined} aria-pressed={selected} onClick={onTap}>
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
  maxLength: number;
  onChanged: (text: string) => void;
  validator?: (text: string) => string | null;
  /** True once the enclosing form has been validated: the check then runs without an edit. */
  validate?: boolean;
}

/** A multi-line box; its check runs from the customer's first edit on, or once the form is validated. */
export function FlowTextArea({ value, label, hint, note, maxLength, onChanged, validator, validate = false }: FlowTextAreaProps) {
  const id = useId();
  const [edited, setEdited] = useState(false);
  const error = edited || validate ? (validator?.(value) ?? null) : null;
  return (
    <div className="flow-text-area">
      <FlowLabel text={label} note={note} htmlFor={id} />
      <textarea
        id={id}
        className="flow-text-area__box"
        data-error={error !== null || undefined}
        rows={3}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        aria-invalid={error !== null || undefined}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        onChange={(e) => {
          // The limit holds for pasted text too, whatever the browser does with maxLength.
          const text = e.target.value.slice(0, maxLength);
          setEdited(true);
          onChanged(text);
        }}
      />
      {error !== null && error !== '' ? (
        <p className="flow-field-error" id={`${id}-error`} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
