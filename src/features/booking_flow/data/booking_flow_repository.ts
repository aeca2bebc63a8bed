/*
 * Fetches services and saved cars, sends bookings and tracking requests, and hands each reply to a
 * reader that builds the typed result. The client is all it holds, so the calls need no order
 * among themselves. Calls open to visitors pass authenticated as false; saved cars and the
 * signed-in booking leave the option out.
 */
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { jsonText } from '../../../core/network/json_text';
import { TrackingInfo } from '../../tracking/domain/tracking_info';
import { FlowService, FlowVehicle } from './booking_flow_models';
import { guestBookingResultFromJson, type GuestBookingResult } from './guest_booking_result';
import { isJsonMap, objectItems } from '../../../core/network/json_record';

/** The booking flow's calls of the customer API. Failures pass through unchanged. */
export class BookingFlowRepository {
  constructor(readonly api: ApiClient) {}

  async services(): Promise<FlowService[]> {
    const reply = await this.api.get('/services', { authenticated: false });
    // Items that are not objects are dropped here, but an object that fromJson cannot read rejects
    // the whole call.
    return objectItems(reply.services).map((item) => FlowService.fromJson(item));
  }

  async savedVehicles(): Promise<FlowVehicle[]> {
    const reply = await this.api.get('/vehicles');
    return objectItems(reply.saved).map((item) => FlowVehicle.fromJson(item));
  }

  /** The new booking's reference; empty when the reply names none. */
  async createBooking(body: JsonMap): Promise<string> {
    const reply = await this.api.post('/bookings', { body });
    // A booking that is not an object and a booking without a reference both end as an empty
    // string, so the caller never sees null.
    return isJsonMap(reply.booking) ? (jsonText(reply.booking.reference) ?? '') : '';
  }

  async createGuestBooking(body: JsonMap): Promise<GuestBookingResult> {
    return guestBookingResultFromJson(await this.api.post('/guest-booking', { authenticated: false, body }));
  }

  async trackGuest(reference: string, phone: string): Promise<TrackingInfo> {
    const reply = await this.api.post('/track', { authenticated: false, body: { reference, phone } });
    return TrackingInfo.fromJson(reply);
  }
}
