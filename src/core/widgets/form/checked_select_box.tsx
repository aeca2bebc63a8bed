import { useTqFormField, type TqFieldValidator } from './use_tq_form_field';
import { TqSelectField } from '../tq_picker';

export interface CheckedSelectBoxProps {
  label: string;
  hint: string;
  required: boolean;
  enabled: boolean;
  shown: string | null;
  check: TqFieldValidator | undefined;
  value: string;
  onTap: () => void;
}

/** A select field that takes part in its form's checks, as the make and model pickers need. */
export function CheckedSelectBox(props: CheckedSelectBoxProps) {
  const field = useTqFormField({ value: props.value, validator: props.check });
  return (
    <TqSelectField
      label={props.label}
      hint={props.hint}
      valueText={props.shown}
      errorText={field.error}
      required={props.required}
      enabled={props.enabled && !field.busy}
      onTap={props.onTap}
    />
  );
}
