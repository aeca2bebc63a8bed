/*
 * Sums up a booking before it is sent: services, vehicle, place, time and estimated total, with
 * Edit links back to the steps. The summary functions turn flow state, loaded services and
 * configuration into plain strings, leaving out missing parts, and `SummaryRow` lays one such
 * string out. `ReviewStep` subscribes to the flow state and queries, works out which rows hold
 * refused fields and passes the results down. Changes go the other way through the controller,
 * whose `goTo` switches the step. Guests also get their contact details below the card.
 */
import calendarToday from '@material-design-icons/svg/outlined/calendar_today.svg?raw';
import carIcon from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import placeIcon from '@material-design-icons/svg/outlined/place.svg?raw';
import verifiedUser from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import { useId } from 'react';
import type { AppLanguage } from '../../../../core/localization/app_localizations';
import { useL10n, useLanguage } from '../../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { dsCurrency, dsNum } from '../../../../core/widgets/ds_kit/ds_format';
import { serviceIconOutlined } from '../../../services/presentation/widgets/service_icon';
import type { FlowService } from '../../data/booking_flow_models';
import type { FlowConfig } from '../../../services/domain/flow_config';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { BookingFlowState } from '../../domain/booking_flow_state';
import type { FlowStep } from '../../domain/flow_step';
import { useBookingFlowController, useBookingFlowServices, useBookingFlowState } from '../../providers';
import { useFlowConfig } from '../../../services/providers';
import { placeTypeText } from './location_step_rules';
import { bookingFlowStringsOf, useBookingFlowStrings } from '../booking_flow_strings';
import { flowWhenLabel } from '../flow_dates';
import { GuestDetails } from '../widgets/guest_details';
import { StepHeading } from '../widgets/flow_widgets';
import { estimateOf } from './time_step_days';
import './review_step.css';

/** The chosen services' titles in order; one not among the loaded services reads "#" and its id. */
export function servicesSummary(
  language: AppLanguage,
  serviceIds: readonly number[],
  services: readonly FlowService[],
): string {
  // The Arabic comma separates the titles in both languages. With ids 1, 9 and 2 and no service 9
  // loaded, the English text is `Oil change، #9، Comprehensive inspection`. While the services are
  // still loading the list is empty, so each id shows as its number.
  return serviceIds.map((id) => services.find((s) => s.id === id)?.title(language) ?? `#${id}`).join('، ');
}

/**
 * One icon stands for the whole selection, and the first chosen id decides it. The shield appears
 * when nothing is chosen or when the English title contains "comprehensive", so the display
 * language has no influence. An id that is not loaded reaches `serviceIconOutlined` as undefined.
 */
function servicesIcon(serviceIds: readonly number[], services: readonly FlowService[]): TqIconSvg {
  const first = serviceIds[0];
  if (first === undefined) return verifiedUser;
  const service = services.find((s) => s.id === first);
  if (service?.titleEn.toLowerCase().includes('comprehensive')) return verifiedUser;
  return serviceIconOutlined(service?.icon);
}

/** "Toyota Camry 2024 · DXB A 12345", leaving out what was not given. */
export function vehicleSummary(state: Pick<BookingFlowState, 'make' | 'model' | 'year' | 'plate'>): string {
  // Filtering before joining keeps separators from dangling. ` Toyota `, `Camry`, `2024` and `DXB
  // 123` give `Toyota Camry 2024 · DXB 123`; with the plate alone the result is just the plate,
  // and with nothing given it is an empty string.
  const car = [state.make.trim(), state.model.trim(), state.year.trim()].filter((p) => p !== '').join(' ');
  return [car, state.plate.trim()].filter((p) => p !== '').join(' · ');
}

/**
 * Place type and area name, such as `Home · Dubai Marina`, in the given language. Either part may
 * be missing, and the separator appears when both are there.
 */
export function locationSummary(
  language: AppLanguage,
  state: Pick<BookingFlowState, 'locationType' | 'area'>,
  config: FlowConfig,
): string {
  const type = state.locationType !== null ? placeTypeText(state.locationType, bookingFlowStringsOf(language)) : '';
  // The state holds the area's key, not its name. A key the configuration does not list is shown
  // as it stands, so the customer's choice does not vanish from the summary.
  const area =
    state.area !== null && state.area !== ''
      ? (config.serviceAreas.find((a) => a.key === state.area)?.label(language) ?? state.area)
      : '';
  return [type, area].filter((p) => p !== '').join(' · ');
}

interface RowProps {
  icon: TqIconSvg;
  label: string;
  value: string;
  /**
   * True when a refused field belongs to this row's step; it marks the label, not the value.
   */
  hasError: boolean;
  /** The step the Edit link goes back to; none means no link. */
  editTo: FlowStep | null;
  /**
   * Receives the row's own `editTo`, so the rows can share one handler.
   */
  onEdit: (step: FlowStep) => void;
  editLabel: string;
}

/**
 * The label's id serves twice: it names the group, and it describes the button, so a screen reader
 * can tell the equally named Edit links apart. `hasError || undefined` matters because React would
 * write `data-error="false"` for a plain false, and an attribute selector would still match that.
 * `dir="auto"` lets each value take its direction from its own text, for example a Latin plate on
 * an Arabic page.
 */
function SummaryRow({ icon, label, value, hasError, editTo, onEdit, editLabel }: RowProps) {
  const labelId = useId();
  return (
    <div className="review-row" role="group" aria-labelledby={labelId}>
      <span className="review-row__icon" aria-hidden="true">
        <TqIcon svg={icon} size={20} />
      </span>
      <span className="review-row__text">
        <span id={labelId} className="review-row__label" data-error={hasError || undefined}>
          {label}
        </span>
        <span className="review-row__value" dir="auto">
          {value}
        </span>
      </span>
      {editTo !== null && (
        <button
          type="button"
          className="review-row__edit tq-pressable"
          aria-describedby={labelId}
          onClick={() => onEdit(editTo)}
        >
          {editLabel}
        </button>
      )}
    </div>
  );
}

/** The last step: the booking summed up, each part with a way back to change it, and a guest's contact. */
export function ReviewStep({ args }: { args: BookingFlowArgs }) {
  const strings = useBookingFlowStrings();
  const language = useLanguage();
  const l10n = useL10n();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  // Until the services arrive this is an empty list, so the step renders at once with ids for
  // titles and without a total.
  const services = useBookingFlowServices().data ?? [];
  const config = useFlowConfig();

  // Refused fields are keyed by request field name, and `stepForField` maps each to the step that
  // edits it, taking into account whether this is a guest. Several fields of one step collapse
  // into a single entry: `vehicle_make` marks the vehicle row once, however many vehicle fields
  // were refused.
  const stepsWithErrors = new Set(
    Object.keys(state.fieldErrors).map((key) => BookingFlowState.stepForField(key, args.guest)),
  );
  // Services without a loaded entry add nothing, so ids 1 and 2 at 150 and 99.5 give 249.5. At 0
  // the total row is left out.
  const estimate = estimateOf(services, state.serviceIds);
  const onEdit = (step: FlowStep) => controller.goTo(step);
  // Trimmed before the check further down, so notes made of nothing but spaces show no paragraph.
  const notes = state.notes.trim();
  // Spread first into each row, so the rows below spell out just what sets them apart.
  const rowProps = { onEdit, editLabel: strings.edit };

  // The services row loses its link when the flow starts at the vehicle step, as
  // `goTo('services')` would then lead to a step this flow does not have. An empty currency falls
  // back to AED here, unlike the services step, which shows the bare number. `submitError` is
  // compared with `!= null` so that undefined hides the banner as well.
  return (
    <section className="review-step">
      <StepHeading title={strings.reviewTitle} />
      {state.submitError != null && (
        <div className="review-step__banner">
          <TqBanner kind="error" message={apiErrorMessage(l10n, state.submitError)} />
        </div>
      )}
      {state.isEmergency && (
        <div className="review-step__banner">
          <TqBanner kind="info" message={strings.emergencyHint} />
        </div>
      )}

      <div className="review-card">
        <SummaryRow
          {...rowProps}
          icon={servicesIcon(state.serviceIds, services)}
          label={strings.rvService}
          value={servicesSummary(language, state.serviceIds, services)}
          hasError={stepsWithErrors.has('services')}
          editTo={controller.firstStep === 'vehicle' ? null : 'services'}
        />
        <SummaryRow
          {...rowProps}
          icon={carIcon}
          label={strings.rvVehicle}
          value={vehicleSummary(state)}
          hasError={stepsWithErrors.has('vehicle')}
          editTo="vehicle"
        />
        <SummaryRow
          {...rowProps}
          icon={placeIcon}
          label={strings.rvLocation}
          value={locationSummary(language, state, config)}
          hasError={stepsWithErrors.has('location')}
          editTo="location"
        />
        <SummaryRow
          {...rowProps}
          icon={calendarToday}
          label={strings.rvWhen}
          value={flowWhenLabel(language, state)}
          hasError={stepsWithErrors.has('time')}
          editTo="time"
        />
        {estimate > 0 && (
          <div className="review-card__total">
            <span>{strings.totalPrelim}</span>
            <span className="review-card__total-amount">
              {dsNum(estimate)} {dsCurrency(config.currency || 'AED', language === 'ar')}
            </span>
          </div>
        )}
      </div>

      {args.guest && <GuestDetails args={args} />}

      {notes !== '' && <p className="review-step__notes">{notes}</p>}
    </section>
  );
}
