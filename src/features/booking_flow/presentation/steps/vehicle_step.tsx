/*
 * Collects the car for a booking: a saved car or a typed one, then its VIN, notes and mileage.
 * Values are read from the booking flow state and each edit goes straight back through the
 * controller, so leaving the step loses none of them. A small local state holds what the flow
 * cannot express, namely the "Other" marks and the plate in two parts, and it is refilled from the
 * flow on mount, when the selected vehicle changes and when the new-car card is tapped. Validators
 * put the local rules first and then the errors the flow holds for the field.
 */
import addRounded from '@material-design-icons/svg/round/add.svg?raw';
import directionsCarOutlined from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import expandLess from '@material-design-icons/svg/round/expand_less.svg?raw';
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import { useEffect, useId, useMemo, useState } from 'react';
import { useIsRtl, useL10n } from '../../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { digitsOnly, lengthLimit, vinChars } from '../../../../core/widgets/form/input_formatters';
import { TqForm } from '../../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../../core/widgets/form/use_tq_form';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { VehicleMakes } from '../../../garage/domain/vehicle_makes';
import { AuthField } from '../../../../core/widgets/form/auth_field';
import type { FlowVehicle } from '../../data/booking_flow_models';
import { VehicleModels } from '../../../garage/domain/vehicle_models';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { BookingFlowState } from '../../domain/booking_flow_state';
import {
  useBookingFlowController,
  useBookingFlowServices,
  useBookingFlowState,
  useBookingFlowVehicles,
} from '../../providers';
import { useFlowConfig } from '../../../services/providers';
import { useBookingFlowStrings } from '../booking_flow_strings';
import { DsPickerField, type PickOption } from '../widgets/flow_picker_sheet';
import { FlowChoiceCard, FlowIconCircle, FlowLabel, FlowTextArea, StepHeading } from '../widgets/flow_widgets';
import { emirateList, emirateOptions, joinPlate, splitPlate, type Emirate } from './vehicle/plate';
import { PlateField } from './vehicle/plate_field';
import { SelectedServiceCard } from './vehicle/selected_service_card';
import { vinAdviceKey } from './vehicle/vin';
import './vehicle_step.css';
import { useRevalidateOnErrors } from '../../../../core/widgets/form/use_revalidate_on_errors';

/** The value of the "Other" entry; it only lives inside the pickers and is never stored. */
export const otherValue = '\u0000other';

/**
 * Built once outside the component, so each render hands the inputs the same arrays.
 */
const mileageFormatters = [digitsOnly, lengthLimit(7)];
const vinFormatters = [vinChars];

/** What the step keeps to show its fields; everything else is read from the flow state. */
interface LocalFields {
  /**
   * Needed because choosing "Other" stores an empty make, which in the flow looks the same as no
   * choice at all.
   */
  readonly makeIsOther: boolean;
  /**
   * The same for the model: it stays true while the typed model is still empty.
   */
  readonly modelIsOther: boolean;
  /**
   * An emirate picked before any number exists only here, because `joinPlate` gives an empty plate
   * until there is a number.
   */
  readonly emirate: string | null;
  /**
   * The text exactly as typed. The stored plate is trimmed, so the space in "A " on the way to "A
   * 12345" would be lost if the box were fed from the flow.
   */
  readonly plateText: string;
}

/**
 * A make that matches no catalogue entry has no models; the empty list is what turns the model
 * picker into a typed box.
 */
function modelsOf(make: string): readonly string[] {
  const matched = VehicleMakes.match(make);
  return matched ? VehicleModels.of(matched.en) : [];
}

/**
 * Works the local fields out from stored values. Make "Batmobile" matches nothing and is not
 * blank, so it counts as "Other"; plate "Dubai A 12345" becomes "Dubai" and "A 12345". Blank
 * values never count as "Other", so a mark without typed text does not survive leaving the step.
 */
function localFrom(state: BookingFlowState, emirates: readonly Emirate[]): LocalFields {
  const make = state.make;
  const model = state.model;
  const plate = splitPlate(state.plate, emirates);
  return {
    makeIsOther: VehicleMakes.match(make) === null && make.trim() !== '',
    modelIsOther: model.trim() !== '' && !modelsOf(make).includes(model),
    emirate: plate.emirate,
    plateText: plate.text,
  };
}

/**
 * Missing and blank parts are skipped, so a car with only a make shows just that; with neither
 * part the id stands in, as in "#8".
 */
function savedCarTitle(car: FlowVehicle): string {
  const name = [car.make, car.model]
    .filter((part) => part != null && part.trim() !== '')
    .join(' ')
    .trim();
  return name !== '' ? name : `#${car.id}`;
}

/**
 * Gives null, not an empty string, when both year and plate are missing, so the card gets no
 * subtitle.
 */
function savedCarSubtitle(car: FlowVehicle): string | null {
  const parts = [car.year !== null ? String(car.year) : null, car.plate ? car.plate : null].filter(Boolean);
  return parts.length > 0 ? parts.join('  ·  ') : null;
}

/**
 * Surrounding spaces do not count, and a text of exactly `max` characters still passes.
 */
function tooLong(text: string, max: number): boolean {
  return text.trim().length > max;
}

export function VehicleStep({ args }: { args: BookingFlowArgs }) {
  const strings = useBookingFlowStrings();
  // Right-to-left layout stands for Arabic here and decides which make and emirate labels are
  // shown.
  const isAr = useIsRtl();
  const l10n = useL10n();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  const config = useFlowConfig();
  const savedQuery = useBookingFlowVehicles(!args.guest);
  const services = useBookingFlowServices().data ?? [];
  const form = useTqForm();
  // The captions are drawn apart from their boxes; these ids tie each box to its caption.
  const makeLabelId = useId();
  const modelLabelId = useId();
  const vinLabelId = useId();
  const mileageLabelId = useId();

  // A guest gets an empty list whatever the query holds, which also hides the saved cars section.
  const saved = args.guest ? [] : (savedQuery.data ?? []);
  const emirates = useMemo(() => emirateList(config.serviceEmirates), [config.serviceEmirates]);

  // The initializer runs only on mount, and that is how coming back to the step restores the
  // "Other" marks and the split plate.
  const [local, setLocal] = useState<LocalFields>(() => localFrom(state, emirates));
  const [syncedVehicle, setSyncedVehicle] = useState(state.vehicleId);
  const [moreOpen, setMoreOpen] = useState(false);

  // A car chosen, "Use a different car" or a preselection fills the fields from the flow again.
  if (syncedVehicle !== state.vehicleId) {
    // Setting state during render makes React render again at once, before the old fields can be
    // painted for the new car. Recording the new id first-hand is what ends the cycle: without it
    // the condition would hold on every render.
    setSyncedVehicle(state.vehicleId);
    setLocal(localFrom(state, emirates));
  }

  useEffect(() => {
    // Waits for the saved cars, since a preselected id can only be matched against a loaded list.
    // It runs again when the query delivers new data, so the controller call has to bear
    // repetition.
    if (!args.guest && savedQuery.data) controller.applyPreselectedVehicle(savedQuery.data);
  }, [args.guest, savedQuery.data, controller]);

  const { fieldErrors } = state;
  // Validators read `fieldErrors` only when they run, so a changed set of errors needs a new
  // validation to reach the boxes.
  useRevalidateOnErrors(fieldErrors, form.validate);

  const fieldError = (key: string) => fieldErrors[key] ?? null;
  // Errors that belong to other steps stay in the same map; only keys assigned to this step raise
  // the banner.
  const hasStepErrors = Object.keys(fieldErrors).some(
    (key) => BookingFlowState.stepForField(key, args.guest) === 'vehicle',
  );

  // The card appears only when the flow starts at this step. Until the services have loaded, or
  // when the id is not among them, the lookup gives null and nothing is drawn.
  const firstService = state.serviceIds[0];
  const selectedService =
    controller.firstStep === 'vehicle' && firstService !== undefined
      ? (services.find((s) => s.id === firstService) ?? null)
      : null;

  // Matched against the flow's make, not the local mark, so a catalogue make typed under "Other"
  // also brings up its model list.
  const matchedMake = VehicleMakes.match(state.make);
  const models = matchedMake ? VehicleModels.of(matchedMake.en) : [];
  const modelIsPicker = models.length > 0;

  // The value is the English name in both languages; only the label changes, so the booking stores
  // the same make either way.
  const makeOptions: PickOption<string>[] = [
    ...VehicleMakes.all.map((m) => ({ value: m.en, label: isAr ? m.ar : m.en })),
    { value: otherValue, label: strings.other },
  ];
  // The mark wins over a match: while a name is being typed under "Other", the picker does not
  // jump to a catalogue entry.
  const makeValue = local.makeIsOther ? otherValue : (matchedMake?.en ?? null);

  const modelOptions: PickOption<string>[] = [
    ...models.map((m) => ({ value: m, label: m })),
    { value: otherValue, label: strings.other },
  ];
  // A model outside the list, without the mark, gives null, so the picker never holds a value that
  // has no option.
  const modelValue = local.modelIsOther ? otherValue : models.includes(state.model) ? state.model : null;

  const thisYear = new Date().getFullYear();
  const yearOptions: PickOption<string>[] = [{ value: '', label: strings.notSpecified }];
  // Runs from next year down to 1990, newest first; if this year is 2025, that is 2026 to 1990, or
  // 37 entries after the "not specified" one.
  for (let y = thisYear + 1; y >= 1990; y--) yearOptions.push({ value: String(y), label: String(y) });
  // Anything but plain digits gives null, so text that is no year never becomes an option.
  const heldYear = /^\d+$/.test(state.year.trim()) ? Number(state.year.trim()) : null;
  // A year outside the range, such as 1985, is added at the end so that the picker can still show
  // the value the flow holds.
  if (heldYear !== null && (heldYear > thisYear + 1 || heldYear < 1990)) {
    yearOptions.push({ value: String(heldYear), label: String(heldYear) });
  }
  // An unset year is null rather than '', which is the value of the "not specified" entry, so that
  // entry is not marked by default.
  const yearValue = state.year.trim() === '' ? null : state.year.trim();

  // The flow has a single plate field, so a change to either part must write both together.
  const pushPlate = (emirate: string | null, text: string) =>
    controller.setVehicleField({ plate: joinPlate(emirate, text) });

  const pickMake = (value: string) => {
    const other = value === otherValue;
    setLocal((l) => ({ ...l, makeIsOther: other, modelIsOther: false }));
    // The model goes with the make because its list belongs to that make. "Other" writes an empty
    // make, which keeps the picker's marker value out of the booking.
    controller.setVehicleField({ make: other ? '' : value, model: '' });
  };

  const pickModel = (value: string) => {
    const other = value === otherValue;
    setLocal((l) => ({ ...l, modelIsOther: other }));
    // As with the make, the model stays empty until something is typed below the picker.
    controller.setVehicleField({ model: other ? '' : value });
  };

  const modelCheck = (text: string) => (tooLong(text, 80) ? strings.vTooLong : fieldError('vehicle_model'));
  // Shared by the two places a model is typed: without a list, and under "Other". It is called as
  // a function, not used as a component, because a component type created anew in each render
  // would remount the box and lose the focus.
  const typedModel = (hint: string) => (
    <AuthField
      value={state.model}
      onChanged={(model) => controller.setVehicleField({ model })}
      hint={hint}
      ariaLabelledBy={modelLabelId}
      textInputAction="next"
      validator={modelCheck}
    />
  );

  // A plate is optional, so an empty box asks for no emirate. The joined length matters: with "Ras
  // Al Khaimah" (14) and a space, a number of 16 characters gives 31 and is refused, although the
  // number alone would fit.
  const plateCheck = (text: string) => {
    // The booking counts the emirate and the number together, so the box says so when they overflow.
    if (tooLong(text, 30) || joinPlate(local.emirate, text).length > 30) return strings.vTooLong;
    if (text.trim() !== '' && local.emirate === null) return strings.emirateNeeded;
    return fieldError('plate_number');
  };

  // Accepts 5 to 40 characters after trimming and does not insist on 17; a different length only
  // leads to the advice below the box. The flow's own error comes last, so it shows only once
  // these rules pass.
  const vinCheck = (text: string) => {
    const vin = text.trim();
    if (vin === '') return strings.vRequired;
    if (vin.length < 5) return strings.vinShort;
    if (vin.length > 40) return strings.vTooLong;
    return fieldError('vin');
  };

  // Kept apart from the validator so that it cannot stop the step: "JT12345" passes the check and
  // still gets the note on length.
  const vinAdvice = vinAdviceKey(state.vin);

  return (
    <TqForm form={form} className="vehicle-step">
      <StepHeading title={strings.vehicleTitle} />
      {selectedService && <SelectedServiceCard service={selectedService} strings={strings} />}
      {/* A flow that opened here has no earlier step to show a refusal of what it skipped. */}
      {controller.firstStep === 'vehicle' && state.submitError != null && (
        <div className="vehicle-step__banner">
          <TqBanner kind="error" message={apiErrorMessage(l10n, state.submitError)} />
        </div>
      )}
      {hasStepErrors && (
        <div className="vehicle-step__banner">
          <TqBanner
            kind="error"
            message={BookingFlowState.unshownError(fieldErrors, 'vehicle', args.guest, false) ?? strings.stepHasErrors}
          />
        </div>
      )}

      {saved.length > 0 && (
        <div className="vehicle-step__saved">
          <FlowLabel text={strings.savedCars} />
          <div className="vehicle-step__saved-list">
            {saved.map((car) => (
              <FlowChoiceCard
                key={car.id}
                title={savedCarTitle(car)}
                subtitle={savedCarSubtitle(car)}
                leading={<FlowIconCircle icon={directionsCarOutlined} selected={state.vehicleId === car.id} />}
                selected={state.vehicleId === car.id}
                onTap={() => controller.selectSavedVehicle(car)}
              />
            ))}
            <FlowChoiceCard
              title={strings.useOtherCar}
              leading={<FlowIconCircle icon={addRounded} selected={state.vehicleId === null} />}
              selected={state.vehicleId === null}
              onTap={() => {
                controller.useNewVehicle();
                // If no saved car was selected, the vehicle id does not change and the refill
                // during render never runs, so it is done here. It reads `controller.state`
                // because `state` is still the snapshot from before the reset.
                setLocal(localFrom(controller.state, emirates));
              }}
            />
          </div>
        </div>
      )}

      {state.vehicleId === null && (
        <div className="vehicle-step__car">
          <DsPickerField
            label={strings.make}
            labelId={makeLabelId}
            required
            hint={strings.makePick}
            sheetTitle={strings.make}
            searchable
            searchHint={strings.searchMake}
            sectionLabel={strings.popular}
            // With "Other" the make is typed, and its box carries the message.
            errorText={local.makeIsOther ? null : fieldError('vehicle_make')}
            options={makeOptions}
            value={makeValue}
            onChanged={pickMake}
          />
          {local.makeIsOther && (
            <div className="vehicle-step__gap-10">
              <AuthField
                value={state.make}
                onChanged={(make) => controller.setVehicleField({ make })}
                hint={strings.otherMakeHint}
                ariaLabelledBy={makeLabelId}
                textInputAction="next"
                validator={(text) => (tooLong(text, 60) ? strings.vTooLong : fieldError('vehicle_make'))}
              />
            </div>
          )}

          <div className="vehicle-step__row vehicle-step__gap-14">
            <div className="vehicle-step__model">
              {modelIsPicker ? (
                <DsPickerField
                  label={strings.model}
                  labelId={modelLabelId}
                  hint={strings.modelPick}
                  sheetTitle={strings.model}
                  searchable
                  searchHint={strings.searchModel}
                  errorText={fieldError('vehicle_model')}
                  options={modelOptions}
                  value={modelValue}
                  onChanged={pickModel}
                />
              ) : (
                <>
                  <FlowLabel text={strings.model} id={modelLabelId} />
                  {typedModel(strings.modelHint)}
                </>
              )}
            </div>
            <div className="vehicle-step__year">
              <DsPickerField
                label={strings.year}
                hint={strings.yearPick}
                errorText={fieldError('vehicle_year')}
                options={yearOptions}
                value={yearValue}
                onChanged={(year) => controller.setVehicleField({ year })}
              />
            </div>
          </div>
          {modelIsPicker && local.modelIsOther && (
            <div className="vehicle-step__gap-10">{typedModel(strings.otherModelHint)}</div>
          )}

          <div className="vehicle-step__gap-14">
            <FlowLabel text={strings.plateNumber} />
            <div className="vehicle-step__row">
              <div className="vehicle-step__emirate">
                <DsPickerField
                  hint={strings.emiratePick}
                  sheetTitle={strings.emiratePick}
                  options={emirateOptions(emirates, isAr)}
                  value={local.emirate}
                  onChanged={(emirate) => {
                    setLocal((l) => ({ ...l, emirate }));
                    // The new emirate is passed directly, since `local` keeps its old value until
                    // the next render.
                    pushPlate(emirate, local.plateText);
                  }}
                />
              </div>
              <div className="vehicle-step__plate">
                <PlateField
                  label={strings.plateNumber}
                  value={local.plateText}
                  validator={plateCheck}
                  onChanged={(text) => {
                    setLocal((l) => ({ ...l, plateText: text }));
                    // Likewise the fresh text goes in as an argument, joined with the emirate of
                    // this render.
                    pushPlate(local.emirate, text);
                  }}
                />
              </div>
            </div>
          </div>
        </div>
      )}

      <div className="vehicle-step__gap-14">
        <FlowLabel text={strings.vin} required id={vinLabelId} />
        <AuthField
          value={state.vin}
          onChanged={(vin) => controller.setVehicleField({ vin })}
          hint="VIN"
          ariaLabelledBy={vinLabelId}
          ltr
          textInputAction="next"
          takesDigits
          inputFormatters={vinFormatters}
          validator={vinCheck}
        />
        {vinAdvice && <p className="vehicle-step__advice">{strings[vinAdvice]}</p>}
      </div>

      <div className="vehicle-step__gap-14">
        <FlowTextArea
          value={state.notes}
          label={strings.issueLbl}
          note={strings.optional}
          hint={strings.issueHint}
          maxLength={1000}
          onChanged={(notes) => controller.setNotes(notes)}
          validator={() => fieldError('notes')}
        />
      </div>

      <button
        type="button"
        className="vehicle-step__more"
        aria-expanded={moreOpen}
        onClick={() => setMoreOpen((open) => !open)}
      >
        <span>{strings.moreDetails}</span>
        <TqIcon svg={moreOpen ? expandLess : expandMore} size={22} className="vehicle-step__more-chevron" />
      </button>
      {moreOpen && (
        <div className="vehicle-step__mileage">
          <FlowLabel text={strings.mileage} id={mileageLabelId} />
          <AuthField
            value={state.mileage}
            ariaLabelledBy={mileageLabelId}
            onChanged={(mileage) => controller.setVehicleField({ mileage })}
            hint="85000"
            ltr
            keyboardType="number"
            textInputAction="done"
            inputFormatters={mileageFormatters}
            validator={(text) => (BookingFlowState.validMileage(text) ? fieldError('mileage') : strings.vMileage)}
          />
        </div>
      )}
    </TqForm>
  );
}
