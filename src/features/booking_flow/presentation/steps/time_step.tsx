import boltIcon from '@material-design-icons/svg/outlined/bolt.svg?raw';
import scheduleIcon from '@material-design-icons/svg/outlined/schedule.svg?raw';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { useBookingFlowController, useBookingFlowState, useFlowConfig } from '../../providers';
import { useBfStrings } from '../booking_flow_strings';
import { FlowChip, StepHeading } from '../widgets/flow_widgets';

/** A stand-in until the time step lands: the emergency choice or one window of the first day. */
export function TimeStep({ args }: { args: BookingFlowArgs }) {
  const strings = useBfStrings();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  const config = useFlowConfig();
  return (
    <div>
      <StepHeading title={strings.t('timeTitle')} />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <FlowChip icon={boltIcon} label={strings.t('emergency')} selected={state.isEmergency} onTap={() => controller.setEmergency(!state.isEmergency)} />
        {config.timeSlots.map((slot) => (
          <FlowChip key={slot} icon={scheduleIcon} label={slot} selected={state.time === slot} onTap={() => controller.setTime(slot)} />
        ))}
      </div>
    </div>
  );
}
