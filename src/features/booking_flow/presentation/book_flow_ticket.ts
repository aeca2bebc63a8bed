import calendarToday from '@material-design-icons/svg/outlined/calendar_today.svg?raw';
import placeOutlined from '@material-design-icons/svg/outlined/place.svg?raw';
import verifiedUserOutlined from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import type { TqIconSvg } from '../../../core/widgets/icons';
import type { FlowService } from '../data/booking_flow_models';
import type { FlowConfig } from '../../services/domain/flow_config';
import type { BookingFlowState } from '../domain/booking_flow_state';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { bookingFlowStringsOf } from './booking_flow_strings';
import { flowWhenLabel } from './flow_dates';
import { placeTypeText } from './steps/location_step_rules';

/** One summary line of the booking ticket on the success views. */
export interface TicketLine {
  readonly icon: TqIconSvg;
  readonly text: string;
}

/** The configured area's name for a key in the flow's language, else the key as typed. */
function areaText(config: FlowConfig, area: string, language: AppLanguage): string {
  return config.serviceAreas.find((a) => a.key === area)?.label(language) ?? area;
}

/** Services, time and place of the booking, each only when there is something to say. */
export function ticketLines(
  state: BookingFlowState,
  services: readonly FlowService[],
  config: FlowConfig,
  language: AppLanguage,
): TicketLine[] {
  const strings = bookingFlowStringsOf(language);
  const titles = state.serviceIds
    .map((id) => services.find((s) => s.id === id)?.title(language))
    .filter((t): t is string => t !== undefined);
  const place = [
    state.locationType !== null ? placeTypeText(state.locationType, strings) : '',
    state.area !== null && state.area !== '' ? areaText(config, state.area, language) : '',
  ].filter((part) => part !== '');
  const lines: TicketLine[] = [
    { icon: verifiedUserOutlined, text: titles.join('، ') },
    { icon: calendarToday, text: flowWhenLabel(language, state) },
    { icon: placeOutlined, text: place.join(' · ') },
  ];
  return lines.filter((line) => line.text !== '');
}

/** The short name of the place that the submit radar shows while it checks coverage. */
export function radarPlaceLabel(state: BookingFlowState, config: FlowConfig, language: AppLanguage): string | null {
  const area = (state.area ?? '').trim();
  if (area === '') {
    const address = state.address.trim();
    return address === '' ? null : address;
  }
  return areaText(config, area, language);
}
