import type { BookingFlowController } from '../booking_flow_controller';
import { emptyDetails, type DetailTexts } from './location_step_rules';

// The flow state keeps only the joined details text; the fields themselves are kept here, per
// flow, so that coming back to the step shows what the customer typed instead of empty fields.
const memory = new WeakMap<BookingFlowController, DetailTexts>();

export function rememberedDetails(controller: BookingFlowController): DetailTexts {
  return memory.get(controller) ?? emptyDetails;
}

export function rememberDetails(controller: BookingFlowController, texts: DetailTexts): void {
  memory.set(controller, texts);
}
