import type { JsonMap } from '../../../core/network/api_client';
import { jsonText } from '../../../core/network/json_text';
import { isJsonMap } from '../../../core/network/json_record';

/** The reply to a guest booking: its reference, and the phone the server will look it up by. */
export interface GuestBookingResult {
  readonly reference: string;
  readonly phone: string | null;
}

export function guestBookingResultFromJson(json: JsonMap): GuestBookingResult {
  const track = isJsonMap(json.track) ? json.track : {};
  return {
    reference: jsonText(json.reference) ?? jsonText(track.reference) ?? '',
    phone: jsonText(track.phone),
  };
}
