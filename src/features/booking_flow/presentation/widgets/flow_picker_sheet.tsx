import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import expandLess from '@material-design-icons/svg/round/expand_less.svg?raw';
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import searchIcon from '@material-design-icons/svg/round/search.svg?raw';
import { useId, useRef, useState } from 'react';
import { TqIcon } from '../../../../core/widgets/icons';
import { showModal } from '../../../../core/widgets/modal/modal_store';
import { DsFieldShell } from '../../../../core/widgets/ds_kit/ds_field_shell';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { bookingFlowStringsOf, useBookingFlowStrings } from '../booking_flow_strings';
import { FlowLabel } from './flow_widgets';
import './flow_picker_sheet.css';
import { useIsLive } from '../../../../core/state/use_is_live';

/** One choice of a picker. */
export interface PickOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface DsPickerFieldProps<T> {
  options: readonly PickOption<T>[];
  value: T | null;
  onChanged: (value: T) => void;
  /** Shown in the box while no option carries the value. */
  hint: string;
  label?: string;
  /** The caption's id, for a field drawn under the box that the same caption names. */
  labelId?: string;
  required?: boolean;
  sheetTitle?: string;
  searchHint?: string;
  sectionLabel?: string;
  errorText?: string | null;
  /** The sheet offers a search box when it also has more than six options. */
  searchable?: boolean;
}

/** More options than this make the list worth searching. */
const searchFrom = 7;

/** What the sheet answers: the confirmed option, or nothing for Cancel and every dismissal. */
type SheetAnswer<T> = { readonly value: T } | null;

/**
 * A framed choice box of the booking flow. Its sheet only marks the tapped row; Done confirms it,
 * Cancel and every dismissal leave the value as it was.
 */
export function DsPickerField<T>({
  options,
  value,
  onChanged,
  hint,
  label,
  labelId,
  required = false,
  sheetTitle,
  searchHint,
  sectionLabel,
  errorText,
  searchable = false,
}: DsPickerFieldProps<T>) {
  const strings = useBookingFlowStrings();
  const language = useLanguage();
  const [isOpen, setIsOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const isLive = useIsLive();

  const shown = value === null ? null : (options.find((o) => Object.is(o.value, value))?.label ?? null);
  const hasError = errorText != null && errorText !== '';
  // The box is one button: named by its caption, or by its hint when it has none, then its value.
  const name = label ?? hint;

  const tap = async () => {
    // A text box gives up the focus so the keyboard goes down; the box itself keeps it, so that
    // the sheet hands it back here when it closes rather than to the top of the page.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && !root.current?.contains(focused)) focused.blur();
    setIsOpen(true);
    const title = sheetTitle ?? label ?? '';
    const answer = await showModal<SheetAnswer<T>>(
      (close) => (
        <PickerSheet
          title={title}
          options={options}
          initial={value}
          searchable={searchable && options.length >= searchFrom}
          searchHint={searchHint ?? strings.searchGeneric}
          sectionLabel={sectionLabel}
          language={language}
          onClose={close}
        />
      ),
      { kind: 'sheet', dismissValue: null, label: title || undefined, panelClassName: 'flow-picker-panel' },
    );
    if (!isLive()) return;
    setIsOpen(false);
    if (answer !== null) onChanged(answer.value);
  };

  return (
    <div ref={root} className="flow-picker-field" data-open={isOpen || undefined}>
      {label ? <FlowLabel text={label} required={required} id={labelId} /> : null}
      <DsFieldShell
        active={isOpen}
        error={hasError}
        label={shown === null ? name : `${name}${language === 'ar' ? '، ' : ', '}${shown}`}
        onTap={() => void tap()}
      >
        <span className="flow-picker-field__box">
          <span className="flow-picker-field__text" data-hint={shown === null || undefined} dir="auto">
            {shown ?? hint}
          </span>
          <TqIcon svg={isOpen ? expandLess : expandMore} size={22} className="flow-picker-field__chevron" />
        </span>
      </DsFieldShell>
      {hasError ? (
        <p className="flow-picker-field__error" role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}

interface PickerSheetProps<T> {
  title: string;
  options: readonly PickOption<T>[];
  initial: T | null;
  searchable: boolean;
  searchHint: string;
  sectionLabel: string | undefined;
  language: 'ar' | 'en';
  onClose: (answer: SheetAnswer<T>) => void;
}

/**
 * What a search compares: lower case without accents or other marks, so "huracan" finds
 * "Huracán" and "ام جي" finds "إم جي".
 */
export function pickerSearchKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function PickerSheet<T>({
  title,
  options,
  initial,
  searchable,
  searchHint,
  sectionLabel,
  language,
  onClose,
}: PickerSheetProps<T>) {
  // The sheet lives in the modal layer, so it reads its texts from the language it was opened in.
  const strings = bookingFlowStringsOf(language);
  const [query, setQuery] = useState('');
  const [pending, setPending] = useState<{ value: T } | null>(initial === null ? null : { value: initial });
  const titleId = useId();

  const q = pickerSearchKey(query.trim());
  const shown = options
    .map((option, index) => ({ option, index }))
    .filter(({ option }) => q === '' || pickerSearchKey(option.label).includes(q));

  return (
    <div className="flow-picker-sheet">
      <div className="flow-picker-sheet__grabber" aria-hidden="true" />
      <div className="flow-picker-sheet__header">
        <button type="button" className="flow-picker-sheet__cancel" onClick={() => onClose(null)}>
          {strings.cancel}
        </button>
        <h2 className="flow-picker-sheet__title" id={titleId}>
          {title}
        </h2>
        <button type="button" className="flow-picker-sheet__done" onClick={() => onClose(pending)}>
          {strings.done}
        </button>
      </div>
      {searchable && (
        <label className="flow-picker-sheet__search">
          <TqIcon svg={searchIcon} size={18} className="flow-picker-sheet__search-icon" />
          <input
            type="search"
            className="flow-picker-sheet__search-input"
            placeholder={searchHint}
            aria-label={searchHint}
            enterKeyHint="search"
            autoComplete="off"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
        </label>
      )}
      {sectionLabel && q === '' ? <div className="flow-picker-sheet__section">{sectionLabel}</div> : null}
      <div className="flow-picker-sheet__list" role="listbox" aria-labelledby={titleId}>
        {shown.map(({ option, index }) => {
          const marked = pending !== null && Object.is(pending.value, option.value);
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={marked}
              className="flow-picker-sheet__row"
              data-marked={marked || undefined}
              onClick={() => setPending({ value: option.value })}
            >
              <span className="flow-picker-sheet__row-label" dir="auto">
                {option.label}
              </span>
              {marked && <TqIcon svg={checkIcon} size={22} className="flow-picker-sheet__row-check" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
