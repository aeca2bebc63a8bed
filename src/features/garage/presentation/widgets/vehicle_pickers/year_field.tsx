import { useTqFormField } from '../../../../../core/widgets/form/use_tq_form_field';
import { showTqPicker, TqSelectField, type TqOption } from '../../../../../core/widgets/tq_picker';
import { useGarageStrings } from '../../garage_strings';
import { dropFocus } from './drop_focus';

export interface YearFieldProps {
  label: string;
  /** The year as text; empty for none. */
  value: string;
  /** The picked year's digits, or empty for "Not specified". */
  onChanged: (year: string) => void;
  validator?: (year: number | null) => string | null | undefined;
  enabled?: boolean;
}

const oldestListedYear = 1990;

function parseYear(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** From next year down to 1990, plus a held year outside that range, newest first. */
export function yearChoices(currentYear: number, held: number | null): number[] {
  const years: number[] = [];
  for (let y = currentYear + 1; y >= oldestListedYear; y -= 1) years.push(y);
  if (held !== null && (held > currentYear + 1 || held < oldestListedYear)) years.push(held);
  return years.sort((a, b) => b - a);
}

function YearBox({ label, value, onChanged, validator, enabled = true }: YearFieldProps) {
  const str = useGarageStrings().pickers;
  const year = parseYear(value);
  const field = useTqFormField({ value, validator: validator ? () => validator(year) : undefined });

  const open = async () => {
    dropFocus();
    // The phone's own calendar, read at each opening: a car may be next year's model.
    const options: TqOption<number | null>[] = [
      { value: null, label: str.notSpecified },
      ...yearChoices(new Date().getFullYear(), year).map((y) => ({ value: y, label: String(y) })),
    ];
    const picked = await showTqPicker({ options, selected: year, title: str.chooseYear });
    if (!picked) return;
    onChanged(picked.value === null ? '' : String(picked.value));
  };

  return (
    <TqSelectField
      label={label}
      hint={str.optional}
      valueText={year !== null ? String(year) : null}
      errorText={field.error}
      enabled={enabled && !field.busy}
      onTap={() => void open()}
    />
  );
}

/** The model year, picked from a list; optional. */
export function YearField(props: YearFieldProps) {
  return <YearBox key={`year-${props.value}`} {...props} />;
}
