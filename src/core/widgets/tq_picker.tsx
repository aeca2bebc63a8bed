import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import searchIcon from '@material-design-icons/svg/round/search.svg?raw';
import { useId, useState } from 'react';
import { useLanguage } from '../localization/use_l10n';
import { useKeyboardInset, useVisibleHeight } from '../platform/keyboard';
import { FieldMessage } from './form/field_message';
import { TqIcon } from './icons';
import { showModal } from './modal/modal_store';
import { RequiredMark } from './required_mark';
import './tq_picker.css';

/** One choice of a picker: the value handed back and the label shown and searched. */
export interface TqOption<T> {
  readonly value: T;
  readonly label: string;
  /** Listed, in its place, whatever the search text (an "Other" entry). */
  readonly pinned?: boolean;
}

export interface TqPickerRequest<T> {
  options: readonly TqOption<T>[];
  selected: T | null;
  title: string;
  /** Shown when the search lists nothing; absent leaves the area empty. */
  noMatch?: string;
  /** The search box's hint; without it the sheet has no search box. */
  searchHint?: string;
}

/** Filters by the trimmed, case-blind search text; pinned options always stay, in their place. */
function listedOptions<T>(options: readonly TqOption<T>[], search: string): readonly TqOption<T>[] {
  const query = search.trim().toLowerCase();
  if (query === '') return options;
  return options.filter((o) => o.pinned === true || o.label.toLowerCase().includes(query));
}

/** The list share of the part of the screen above the keyboard. */
const maxHeightShare = 0.78;

function PickerSheet<T>({ request, onPick }: { request: TqPickerRequest<T>; onPick: (option: TqOption<T>) => void }) {
  const { options, selected, title, noMatch = '', searchHint } = request;
  const [search, setSearch] = useState('');
  const keyboard = useKeyboardInset();
  const visible = useVisibleHeight();
  const titleId = useId();
  const listed = listedOptions(options, search);

  return (
    <div
      className="tq-picker"
      style={{
        paddingBlockEnd: keyboard,
        maxBlockSize: visible > 0 ? Math.round(visible * maxHeightShare) + keyboard : undefined,
      }}
    >
      <div className="tq-picker__grab" aria-hidden="true" />
      <h2 id={titleId} className="tq-picker__title">
        {title}
      </h2>
      {searchHint !== undefined && (
        <div className="tq-picker__search">
          <TqIcon svg={searchIcon} size={18} className="tq-picker__search-icon" />
          <input
            // A plain text box: a search input would eat Escape to clear itself and add its own clear button.
            type="text"
            role="searchbox"
            className="tq-picker__search-input"
            value={search}
            onChange={(e) => setSearch(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault();
                e.currentTarget.blur();
              }
            }}
            aria-label={searchHint}
            placeholder={searchHint}
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
          />
        </div>
      )}
      {listed.length > 0 ? (
        <ul className="tq-picker__list" aria-labelledby={titleId}>
          {listed.map((option, i) => {
            const isSelected = selected !== null && Object.is(option.value, selected);
            return (
              <li key={i} className="tq-picker__item">
                <button
                  type="button"
                  className="tq-picker__row tq-pressable"
                  aria-current={isSelected || undefined}
                  data-selected={isSelected || undefined}
                  onClick={() => onPick(option)}
                >
                  <span className="tq-picker__label" dir="auto">
                    {option.label}
                  </span>
                  {isSelected && <TqIcon svg={checkIcon} size={20} className="tq-picker__check" />}
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="tq-picker__no-match">{noMatch}</p>
      )}
    </div>
  );
}

/**
 * Shows the options in a bottom sheet and answers the tapped one, or null when the sheet is
 * dismissed. The search box never takes the focus by itself, so the keyboard only opens on a tap.
 */
export function showTqPicker<T>(request: TqPickerRequest<T>): Promise<TqOption<T> | null> {
  return showModal<TqOption<T> | null>((close) => <PickerSheet request={request} onPick={close} />, {
    kind: 'sheet',
    dismissValue: null,
    label: request.title,
    panelClassName: 'tq-picker-panel',
  });
}

export interface TqSelectFieldProps {
  /** The caption above the box and the button's accessible name. */
  label: string;
  /** The current choice as shown; absent or empty shows the hint. */
  valueText?: string | null;
  hint: string;
  errorText?: string | null;
  enabled?: boolean;
  required?: boolean;
  /** Opens the picker; the caller stores its answer and rebuilds the field. */
  onTap: () => void;
}

/** What a screen reader says of a required select field (a button cannot be marked `required`). */
const requiredWord = { en: 'Required', ar: 'مطلوب' } as const;

/** A read-only box that shows the current choice and opens a picker when tapped. */
export function TqSelectField({
  label,
  valueText,
  hint,
  errorText,
  enabled = true,
  required = false,
  onTap,
}: TqSelectFieldProps) {
  const id = useId();
  const language = useLanguage();
  const hasValue = valueText !== undefined && valueText !== null && valueText !== '';
  const error = errorText || null;
  const hasError = error !== null;
  return (
    <div className="tq-select-field" data-disabled={!enabled || undefined}>
      <label htmlFor={id} className="tq-select-field__caption">
        {label}
        {required && <RequiredMark />}
      </label>
      <button
        id={id}
        type="button"
        className="tq-select-field__box tq-pressable tq-line"
        data-error={hasError || undefined}
        disabled={!enabled}
        aria-haspopup="dialog"
        aria-describedby={[`${id}-value`, required ? `${id}-required` : '', hasError ? `${id}-error` : '']
          .filter(Boolean)
          .join(' ')}
        onClick={onTap}
      >
        <span id={`${id}-value`} className="tq-select-field__text" data-hint={!hasValue || undefined} dir="auto">
          {hasValue ? valueText : hint}
        </span>
        <TqIcon svg={expandMore} size={20} className="tq-select-field__chevron" />
      </button>
      {required && (
        <span id={`${id}-required`} hidden>
          {requiredWord[language]}
        </span>
      )}
      <FieldMessage id={id} error={error} />
    </div>
  );
}
