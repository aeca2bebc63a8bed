import homeIcon from '@material-design-icons/svg/outlined/home.svg?raw';
import { AuthField } from '../../../auth/presentation/widgets/auth_field';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { useBookingFlowController, useBookingFlowState, useFlowConfig } from '../../providers';
import { useBfStrings } from '../booking_flow_strings';
import { FlowChip, StepHeading } from '../widgets/flow_widgets';

/** A stand-in until the map step lands: the place type, the area and the address line. */
export function LocationStep({ args }: { args: BookingFlowArgs }) {
  const strings = useBfStrings();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  const config = useFlowConfig();
  return (
    <div>
      <StepHeading title={strings.t('locationTitle')} />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginBlockEnd: 14 }}>
        {config.locationTypes.map((type) => (
          <FlowChip
            key={type}
            icon={homeIcon}
            label={strings.t(`loc_${type}`)}
            selected={state.locationType === type}
            onTap={() => controller.setLocationType(type)}
          />
        ))}
      </div>
      <AuthField value={state.area ?? ''} onChanged={(area) => controller.setArea(area)} hint={strings.t('areaLbl')} />
      <div style={{ marginBlockStart: 14 }}>
        <AuthField value={state.address} onChanged={(a) => controller.setAddress(a)} hint={strings.t('address')} />
      </div>
    </div>
  );
}
