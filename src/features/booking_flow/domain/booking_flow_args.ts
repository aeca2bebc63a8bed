import type { FlowStep } from './flow_step';

/** What a booking flow was opened with; two flows with equal arguments share one controller. */
export interface BookingFlowArgs {
  readonly serviceId: number | null;
  readonly vehicleId: number | null;
  readonly guest: boolean;
  readonly direct: boolean;
}

export function bookingFlowArgsKey(args: BookingFlowArgs): string {
  return JSON.stringify([args.serviceId, args.vehicleId, args.guest, args.direct]);
}

/** A flow opened for one service with the direct flag skips the services step. */
export function firstStepOf(args: BookingFlowArgs): FlowStep {
  return args.direct && args.serviceId !== null ? 'vehicle' : 'services';
}
