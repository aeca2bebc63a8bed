/*
 * Lets the user choose a model of the current make. The make decides the form: without one the
 * picker is disabled, with a model list it is a picker plus "Other", and without a list it is a
 * plain text box. The caller holds the model text, and this component keeps only the "Other" flag
 * and the make it last saw. When the make changes, the flag is reset during render and the
 * caller's model is emptied in an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { lengthLimit } from '../../../../../core/widgets/form/input_formatters';
import type { TqFieldValidator } from '../../../../../core/widgets/form/use_tq_form_field';
import { TqTextField } from '../../../../../core/widgets/tq_text_field';
import { VehicleModels } from '../../../domain/vehicle_models';
import { showTqPicker } from '../../../../../core/widgets/tq_picker';
import { useGarageStrings } from '../../garage_strings';
import { dropFocus } from './drop_focus';
import { otherOptionValue } from './other_option';
import { VehicleMakes } from '../../../domain/vehicle_makes';
import { CheckedSelectBox } from '../../../../../core/widgets/form/checked_select_box';
import './vehicle_pickers.css';
import { useIsLive } from '../../../../../core/state/use_is_live';

export interface ModelFieldProps {
  label: string;
  required?: boolean;
  /** The current make, whose models are offered. */
  make: string;
  /** The model text; the caller keeps it and stores every change from `onChanged`. */
  value: string;
  onChanged: (model: string) => void;
  validator?: TqFieldValidator;
  enabled?: boolean;
  maxLength?: number;
}

/**
 * Looks models up by the catalogue's English name, so a loosely written make such as "mercedes
 * benz" still finds its list. An unknown or blank make gives an empty list.
 */
function modelsOf(make: string): readonly string[] {
  const matched = VehicleMakes.match(make);
  return matched ? VehicleModels.of(matched.en) : [];
}

/**
 * The car model: a pick from the make's models or "Other" with a typed model; a plain text box
 * for a make without a model list.
 */
export function ModelField({
  label,
  required = false,
  make,
  value,
  onChanged,
  validator,
  enabled = true,
  maxLength = 80,
}: ModelFieldProps) {
  const str = useGarageStrings().pickers;
  const models = modelsOf(make);
  const text = value.trim();
  // Decided once, from the first values: Toyota with "Corona", which its list lacks, starts in
  // "Other" mode, while "Camry" starts as a normal pick.
  const [other, setOther] = useState(() => text !== '' && models.length > 0 && !models.includes(text));

  // A new make empties the model and leaves "Other" mode: the old model belongs to the old make.
  const [shownMake, setShownMake] = useState(make);
  if (make !== shownMake) {
    setShownMake(make);
    setOther(false);
  }
  // Starts as the first make, so mounting the field doesn't wipe a model that was already stored.
  const clearFor = useRef(make);
  const onChangedRef = useRef(onChanged);
  // Runs after every render and must stay above the clearing effect: effects run in order, so the
  // clear then calls the caller's newest `onChanged`.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  // Telling the caller is a side effect and can't happen during render. Only `make` is a
  // dependency, so a new callback alone never empties the model.
  useEffect(() => {
    if (clearFor.current === make) return;
    clearFor.current = make;
    onChangedRef.current('');
  }, [make]);

  const isLive = useIsLive();

  const hasMake = make.trim() !== '';
  // Serves both as the whole field and as the box under the picker. In the second case the picker
  // already carries the required mark, so it is left off here.
  const textBox = (caption: string, withMark: boolean) => (
    <TqTextField
      label={caption}
      hint={str.otherModelHint}
      required={withMark}
      value={value}
      onChanged={onChanged}
      inputFormatters={[lengthLimit(maxLength)]}
      autocorrect={false}
      textCapitalization="none"
      textInputAction="next"
      enabled={enabled}
      validator={validator}
    />
  );

  // This return has to stay below all the hooks, since the make can switch between having a list
  // and having none from one render to the next.
  if (hasMake && models.length === 0) return textBox(label, required);

  const open = async () => {
    dropFocus();
    const picked = await showTqPicker({
      options: [
        ...models.map((m) => ({ value: m, label: m })),
        { value: otherOptionValue, label: str.other, pinned: true },
      ],
      selected: other ? otherOptionValue : models.includes(text) ? text : null,
      title: str.chooseModel,
      searchHint: str.searchModels,
      noMatch: str.noMatch,
    });
    if (!picked || !isLive()) return;
    const toOther = picked.value === otherOptionValue;
    // The flag is needed because "Other" sends an empty model, which by itself looks the same as
    // nothing chosen.
    setOther(toOther);
    onChanged(toOther ? '' : picked.value);
  };

  // The key includes the make, mode and text, so the box starts afresh after each change. Its
  // check is dropped in "Other" mode, where the text box validates instead.
  return (
    <div className="vehicle-picker">
      <CheckedSelectBox
        key={`model-${make}-${other}-${text}`}
        label={label}
        hint={hasMake ? str.chooseModel : str.chooseMakeFirst}
        required={required}
        enabled={enabled && hasMake}
        shown={other ? str.other : models.includes(text) ? text : null}
        check={other ? undefined : validator}
        value={value}
        onTap={() => void open()}
      />
      {other && <div className="vehicle-picker__other">{textBox(str.otherModel, false)}</div>}
    </div>
  );
}
