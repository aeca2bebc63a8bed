import { AuthField } from '../../../auth/presentation/widgets/auth_field';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { useBookingFlowController, useBookingFlowState } from '../../providers';
import { useBfStrings } from '../booking_flow_strings';
import { StepHeading } from '../widgets/flow_widgets';

/** A stand-in until the review step lands: a guest's name, mobile and e-mail. */
export function ReviewStep({ args }: { args: BookingFlowArgs }) {
  const strings = useBfStrings();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  return (
    <div>
      <StepHeading title={strings.t('reviewTitle')} />
      {args.guest && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <AuthField value={state.name} onChanged={(v) => controller.setName(v)} hint={strings.t('vName')} />
          <AuthField value={state.phone} onChanged={(v) => controller.setPhone(v)} hint={strings.t('vPhone')} ltr />
          <AuthField value={state.email} onChanged={(v) => controller.setEmail(v)} hint={strings.t('email')} ltr />
        </div>
      )}
    </div>
  );
}
