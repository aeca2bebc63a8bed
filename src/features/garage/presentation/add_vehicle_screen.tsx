/*
 * Collects a car's details in local state and saves them through `useAddVehicle`. `submit` runs
 * the save inside `form.submit`, which holds it back while a box has a problem and takes in what
 * the save throws. Server messages come back to the boxes by request key through `serverError`,
 * and each box drops its own with `clear` when edited. The emirate, code and number are three
 * inputs but share the single key `plate`. Once saved, a snack is shown and the screen closes.
 */
import { useMemo, useState } from 'react';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useL10n, useLanguage } from '../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../core/network/api_error_message';
import { ApiException } from '../../../core/network/api_exception';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { Validators } from '../../../core/utils/validators';
import { lengthLimit, vinChars } from '../../../core/widgets/form/input_formatters';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../core/widgets/form/use_tq_form';
import { CtaPage } from '../../../core/widgets/cta_page';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { TqButton } from '../../../core/widgets/tq_button';
import { showTqPicker } from '../../../core/widgets/tq_picker';
import { TqTextField } from '../../../core/widgets/tq_text_field';
import {
  plateCodeChars,
  plateEmirates,
  plateNeedsEmirate,
  plateText,
  vinMaxLength,
  vinProblem,
  yearValue,
} from '../domain/add_vehicle_rules';
import { useAddVehicle } from '../mutations';
import { ColourChips } from './add_vehicle_colour';
import type { ColourKey } from './colour_chips';
import { colourName, useGarageStrings } from './garage_strings';
import { CheckedSelectBox } from '../../../core/widgets/form/checked_select_box';
import { MakeField } from './widgets/vehicle_pickers/make_field';
import { ModelField } from './widgets/vehicle_pickers/model_field';
import { YearField } from './widgets/vehicle_pickers/year_field';
import './add_vehicle_screen.css';

/**
 * The formatter lists sit outside the component so that each render passes the same arrays.
 */
const codeFormatters = [plateCodeChars, lengthLimit(3)];
const numberFormatters = [lengthLimit(8)];
const vinFormatters = [vinChars, lengthLimit(vinMaxLength)];
const colourFormatters = [lengthLimit(40)];
/** The request keys whose server messages the boxes below show; any other one goes to the banner. */
const addVehicleKeys = ['make', 'model', 'year', 'plate', 'vin'];

/** An emirate's name as the language shown writes it. */
function emirateName(e: { en: string; ar: string }, language: AppLanguage): string {
  // An empty Arabic name falls back to the English one, so an option never loses its label.
  return language === 'ar' && e.ar !== '' ? e.ar : e.en;
}

/** Saves a car to the garage: make, model and year from the catalogue, a UAE plate, a colour, the VIN. */
export function AddVehicleScreen() {
  const s = useGarageStrings();
  const language = useLanguage();
  const l10n = useL10n();
  const validators = useMemo(() => new Validators(l10n), [l10n]);
  const router = useRouter();
  const add = useAddVehicle();
  // Asked after each wait, since the user may have left the screen in the meantime.
  const isLive = useIsLive();
  const form = useTqForm({ shownKeys: addVehicleKeys });

  const [make, setMake] = useState('');
  const [model, setModel] = useState('');
  const [year, setYear] = useState('');
  // Holds the English name whatever language is shown: it is the picker's value and goes into the
  // plate text. Null means none chosen.
  const [emirate, setEmirate] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [number, setNumber] = useState('');
  const [vin, setVin] = useState('');
  // The chip's key and not its name, so the name can be worked out in the language shown at the
  // time of saving.
  const [colour, setColour] = useState<ColourKey | null>(null);
  // Kept when another chip is tapped, but used only while "other" is the chosen one.
  const [colourOther, setColourOther] = useState('');

  // Either one locks the inputs and puts the button in its loading state.
  const busy = form.busy || add.busy;
  const serverError = form.serverError;
  const clear = form.clearServerError;
  const shownEmirate = plateEmirates.find((e) => e.en === emirate);

  const pickEmirate = async () => {
    const picked = await showTqPicker({
      title: s.plateEmirate,
      options: plateEmirates.map((e) => ({ value: e.en, label: emirateName(e, language) })),
      selected: emirate,
    });
    // Nothing picked leaves the earlier emirate as it was.
    if (!picked || !isLive()) return;
    // The emirate is also the select box's `key`, so a new one makes React mount a fresh box and
    // drop the old box's state.
    setEmirate(picked.value);
    clear('plate');
  };

  // Turns the choice into the text to send. No chip gives an empty string, "other" gives the
  // trimmed typed text, and `silver` on an Arabic screen gives "فضي".
  const colourValue = (): string => {
    if (colour === null) return '';
    if (colour === 'other') return colourOther.trim();
    // Saved in the language shown, and shown back as saved.
    return colourName(s, colour);
  };

  // Both the Save button and the done key of the VIN field lead here. The checks, the request and
  // the placing of errors happen inside `form.submit`; only a truthy result goes on to close the
  // screen.
  const submit = async () => {
    // Comes before `form.submit`, so a second tap while the add action is locked does not start
    // the form again.
    if (add.isLocked()) return;
    const saved = await form.submit(async () => {
      try {
        await add.run({
          make,
          model,
          year: yearValue(year),
          plate: plateText(emirate, code, number),
          vin,
          colour: colourValue(),
        });
      } catch (error) {
        // A refused duplicate without field messages is the chassis number's: say so under it.
        if (
          error instanceof ApiException &&
          error.type === 'conflict' &&
          Object.keys(error.fieldErrors).length === 0 &&
          vin.trim() !== ''
        ) {
          // Builds a new exception, as the form places messages by their field key. The text is
          // worked out from the original error; the spread copies that error's own enumerable
          // properties, and `fieldErrors` comes after it so that it wins. A bare 409 thus reads
          // "These details are already registered." under the VIN.
          throw new ApiException(error.type, { ...error, fieldErrors: { vin: [apiErrorMessage(l10n, error)] } });
        }
        // Must be thrown on, because `form.submit` learns of a failure only through the rejection.
        throw error;
      }
    });
    // A refused form stays open with its values. If the user has already left, popping now would
    // close some other screen.
    if (!saved || !isLive()) return;
    showTqSnack(s.added);
    SafePop.popOr(router, '/garage');
  };

  return (
    <TqForm form={form} className="add-vehicle">
      <CtaPage
        title={s.addTitle}
        gap={12}
        onBack={() => SafePop.popOr(router, '/garage')}
        cta={<TqButton label={s.save} loading={busy} onPressed={() => void submit()} />}
      >
        {form.formError !== null ? <TqBanner kind="error" message={form.formError} /> : null}
        <MakeField
          label={s.make}
          hint={s.makeHint}
          required
          value={make}
          maxLength={60}
          enabled={!busy}
          onChanged={(m) => {
            setMake(m);
            // The server's message has to go on edit: the validator returns it until then, and
            // that would hold back the next Save.
            clear('make');
          }}
          validator={(v) => validators.required(v) ?? serverError('make')}
        />
        <div className="add-vehicle__row">
          <div className="add-vehicle__model">
            <ModelField
              label={s.model}
              required
              make={make}
              value={model}
              maxLength={80}
              enabled={!busy}
              onChanged={(m) => {
                setModel(m);
                clear('model');
              }}
              validator={(v) => validators.required(v) ?? serverError('model')}
            />
          </div>
          <div className="add-vehicle__year">
            <YearField
              label={s.year}
              value={year}
              enabled={!busy}
              onChanged={(y) => {
                // The year is optional, so its validator has only the server's message to give.
                setYear(y);
                clear('year');
              }}
              validator={() => serverError('year')}
            />
          </div>
        </div>
        <div className="add-vehicle__plate" role="group" aria-labelledby="add-vehicle-plate">
          <p id="add-vehicle-plate" className="add-vehicle__caption">
            {s.plate}
          </p>
          <CheckedSelectBox
            key={emirate ?? ''}
            label={s.plateEmirate}
            hint={s.plateEmirateHint}
            required={false}
            enabled={!busy}
            shown={shownEmirate ? emirateName(shownEmirate, language) : null}
            value={emirate ?? ''}
            check={() => {
              // With both plate boxes blank there is no plate to check, so an emirate alone is not
              // refused here. The server's message can still show.
              if (code.trim() === '' && number.trim() === '') return serverError('plate');
              // Number 123 with no emirate stops here. This test comes before the server's
              // message, so the user first sees what can be put right locally.
              if (plateNeedsEmirate(emirate, code, number)) return s.plateEmirateNeeded;
              return serverError('plate');
            }}
            onTap={() => void pickEmirate()}
          />
          <div className="add-vehicle__plate-row" dir="ltr">
            <div className="add-vehicle__code">
              <TqTextField
                label=""
                hint={s.plateCodeHint}
                value={code}
                enabled={!busy}
                textDirection="ltr"
                textCapitalization="characters"
                textInputAction="next"
                autocorrect={false}
                takesDigits
                inputFormatters={codeFormatters}
                onChanged={(t) => {
                  setCode(t);
                  // The message sits under the emirate and number boxes, and editing the code
                  // clears it from both, as the key is shared.
                  clear('plate');
                }}
              />
            </div>
            <div className="add-vehicle__number">
              <TqTextField
                label=""
                hint={s.plateNumberHint}
                value={number}
                enabled={!busy}
                keyboardType="number"
                textDirection="ltr"
                textInputAction="next"
                inputFormatters={numberFormatters}
                onChanged={(t) => {
                  // Keeps ASCII digits only. The pattern would drop Arabic-Indic digits too, so
                  // ١٢٣ must already be 123 when it gets here.
                  setNumber(t.replace(/[^0-9]/g, ''));
                  clear('plate');
                }}
                validator={() => serverError('plate')}
              />
            </div>
          </div>
        </div>
        <ColourChips
          strings={s}
          selected={colour}
          enabled={!busy}
          onSelect={(key) => setColour((current) => (current === key ? null : key))}
        />
        {colour === 'other' ? (
          <TqTextField
            label={s.colour}
            hint={s.colourOtherHint}
            value={colourOther}
            enabled={!busy}
            inputFormatters={colourFormatters}
            name="colour"
            onChanged={(t) => {
              setColourOther(t);
              clear('colour');
            }}
            validator={() => serverError('colour')}
          />
        ) : null}
        <TqTextField
          label={s.vin}
          hint={s.vinHint}
          required
          value={vin}
          enabled={!busy}
          textDirection="ltr"
          textCapitalization="characters"
          textInputAction="done"
          autocorrect={false}
          takesDigits
          inputFormatters={vinFormatters}
          onChanged={(t) => {
            setVin(t);
            clear('vin');
          }}
          onSubmitted={() => void submit()}
          validator={(v) => {
            // `vinProblem` gives a key of the garage strings, or null when the VIN is acceptable.
            // The server's message is shown only in the second case.
            const problem = vinProblem(v);
            return problem !== null ? s[problem] : serverError('vin');
          }}
        />
      </CtaPage>
    </TqForm>
  );
}
