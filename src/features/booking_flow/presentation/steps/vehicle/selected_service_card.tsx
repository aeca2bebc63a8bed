/*
 * Draws a read-only card with an icon, the service title in the current language, a "selected" tag
 * and a hint below it. It keeps no state and takes no taps; the service and the strings come from
 * the caller, and only the language is read from a hook.
 */
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import infoIcon from '@material-design-icons/svg/outlined/info.svg?raw';
import verifiedUserOutlined from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import { TqIcon } from '../../../../../core/widgets/icons';
import { serviceIconOutlined } from '../../../../services/presentation/widgets/service_icon';
import type { FlowService } from '../../../data/booking_flow_models';
import { useLanguage } from '../../../../../core/localization/use_l10n';
import type { BookingFlowStrings } from '../../booking_flow_strings';
import './selected_service_card.css';

/** The service a direct link opened the flow for, shown above the car form. */
export function SelectedServiceCard({ service, strings }: { service: FlowService; strings: BookingFlowStrings }) {
  const language = useLanguage();
  // The test reads the English title whatever language is shown, so switching language never
  // changes the icon. It ignores case and matches anywhere: a title such as "Comprehensive Check"
  // gets the shield, and any other title falls back to the icon the service itself names.
  const icon = service.titleEn.toLowerCase().includes('comprehensive')
    ? verifiedUserOutlined
    : serviceIconOutlined(service.icon);
  return (
    <div className="selected-service">
      <div className="selected-service__card tq-line">
        <span className="selected-service__tile" aria-hidden="true">
          <TqIcon svg={icon} size={24} />
        </span>
        <span className="selected-service__text">
          <span className="selected-service__caption">{strings.selectedService}</span>
          <span className="selected-service__title" dir="auto">
            {service.title(language)}
          </span>
        </span>
        <span className="selected-service__tag">
          <TqIcon svg={checkIcon} size={14} />
          {strings.selectedTag}
        </span>
      </div>
      <p className="selected-service__hint">
        <TqIcon svg={infoIcon} size={18} className="selected-service__hint-icon" />
        <span>{strings.preHint}</span>
      </p>
    </div>
  );
}
