/*
 * Lets the user pick a car make from the catalogue or type one under "Other". The caller owns the
 * make; the field keeps only its mode and the typed text. A value coming from the caller passes
 * through `adopt`, which chooses the mode, and a change by the user passes through `emit`, which
 * notes it in `last` before reporting it. That note keeps the caller's echo from being adopted as
 * a new value.
 */
import { useState } from 'react';
import type { AppLanguage } from '../../../../../core/localization/app_localizations';
import { useLanguage } from '../../../../../core/localization/use_l10n';
import { lengthLimit } from '../../../../../core/widgets/form/input_formatters';
import type { TqFieldValidator } from '../../../../../core/widgets/form/use_tq_form_field';
import { TqTextField } from '../../../../../core/widgets/tq_text_field';
import { showTqPicker, type TqOption } from '../../../../../core/widgets/tq_picker';
import { useGarageStrings } from '../../garage_strings';
import { dropFocus } from './drop_focus';
import { otherOptionValue } from './other_option';
import type { PickerStrings } from './picker_strings';
import { VehicleMakes } from '../../../domain/vehicle_makes';
import { CheckedSelectBox } from '../../../../../core/widgets/form/checked_select_box';
import './vehicle_pickers.css';
import { useIsLive } from '../../../../../core/state/use_is_live';

export interface MakeFieldProps {
  label: string;
  hint: string;
  required?: boolean;
  /** The make as stored: a catalogue make's English name, or a typed one. */
  value: string;
  onChanged: (make: string) => void;
  validator?: TqFieldValidator;
  enabled?: boolean;
  /**
   * Limits the typed make only; catalogue names are sent whole.
   */
  maxLength?: number;
}

interface MakeState {
  /** "Other" mode: the make is typed in a text box under the picker. */
  readonly other: boolean;
  /** The make last adopted or sent, to tell the caller's own changes from echoes of ours. */
  readonly last: string;
  readonly otherText: string;
}

/**
 * Chooses the mode for a value from outside. "Kia" is in the catalogue and shows in the picker,
 * "Trabant" is not and opens the text box filled with it, and a blank value shows the picker with
 * nothing chosen.
 */
function adopt(prev: MakeState, value: string): MakeState {
  if (VehicleMakes.match(value)) return { ...prev, last: value, other: false };
  if (value.trim() !== '') return { last: value, other: true, otherText: value };
  return { last: value, other: false, otherText: '' };
}

/**
 * The option value is the English name in both languages, so switching language never changes what
 * is stored. Pinning keeps "Other" listed when a search matches nothing.
 */
function makeOptions(str: PickerStrings, language: AppLanguage): TqOption<string>[] {
  return [
    ...VehicleMakes.all.map((m) => ({ value: m.en, label: language === 'ar' ? m.ar : m.en })),
    { value: otherOptionValue, label: str.other, pinned: true },
  ];
}

/** The car make: a pick from the catalogue, or "Other" with the make typed by hand. */
export function MakeField({
  label,
  hint,
  required = false,
  value,
  onChanged,
  validator,
  enabled = true,
  maxLength = 60,
}: MakeFieldProps) {
  const str = useGarageStrings().pickers;
  const language = useLanguage();
  const [stored, setStored] = useState<MakeState>(() => adopt({ other: false, last: '', otherText: '' }, value));
  let state = stored;
  // State is adjusted during render, so the old mode is never painted with the new value. `adopt`
  // sets `last` to `value`, which makes this condition false on the next pass and prevents a loop.
  if (value !== stored.last) {
    state = adopt(stored, value);
    setStored(state);
  }

  const isLive = useIsLive();

  const matched = VehicleMakes.match(value);
  const shown = state.other ? str.other : matched ? (language === 'ar' ? matched.ar : matched.en) : null;

  // `last` must be stored along with the report. Otherwise the empty make sent for "Other" would
  // come back, be adopted as blank and close the text box at once.
  const emit = (next: MakeState, make: string) => {
    setStored({ ...next, last: make });
    onChanged(make);
  };

  const open = async () => {
    dropFocus();
    const picked = await showTqPicker({
      options: makeOptions(str, language),
      selected: state.other ? otherOptionValue : (matched?.en ?? null),
      title: str.chooseMake,
      searchHint: str.search,
      noMatch: str.noMatch,
    });
    // A dismissed sheet changes nothing, and neither does a pick that arrives when the field is no
    // longer live.
    if (!picked || !isLive()) return;
    const other = picked.value === otherOptionValue;
    // "Other" is reported as an empty make, so the option's marker value never reaches the caller.
    // Text typed earlier is cleared.
    emit({ other, last: '', otherText: '' }, other ? '' : picked.value);
  };

  // The box's key holds the mode and value, so it is mounted afresh when either changes; the text
  // box has no such key and keeps its focus while typing. In "Other" mode the validator moves to
  // the text box, so the rule isn't checked twice.
  return (
    <div className="vehicle-picker">
      <CheckedSelectBox
        key={`make-${state.other}-${value}`}
        label={label}
        hint={hint}
        required={required}
        enabled={enabled}
        shown={shown}
        check={state.other ? undefined : validator}
        value={value}
        onTap={() => void open()}
      />
      {state.other && (
        <div className="vehicle-picker__other">
          <TqTextField
            label={str.otherMake}
            hint={str.otherHint}
            value={state.otherText}
            onChanged={(text) => emit({ ...state, otherText: text }, text)}
            inputFormatters={[lengthLimit(maxLength)]}
            autocorrect={false}
            textCapitalization="none"
            textInputAction="next"
            enabled={enabled}
            validator={validator}
          />
        </div>
      )}
    </div>
  );
}
