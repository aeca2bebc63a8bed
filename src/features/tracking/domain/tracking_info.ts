import type { JsonMap } from '../../../core/network/api_client';
import { jsonBool, jsonDoubleOrNull } from '../../../core/network/json_helpers';
import { jsonTrimmedText } from '../../../core/network/json_text';

export class TrackPoint {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** A point from {"lat", "lng"} with numbers or numeric texts; anything else gives null. */
  static tryParse(value: unknown): TrackPoint | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const map = value as JsonMap;
    const lat = jsonDoubleOrNull(map.lat);
    const lng = jsonDoubleOrNull(map.lng);
    return lat !== null && lng !== null ? new TrackPoint(lat, lng) : null;
  }
}

/**
 * A snapshot of a visit as the server reports it. Read only; every key may be missing or odd,
 * so the reader never fails.
 */
export class TrackingInfo {
  constructor(
    readonly status: string | null,
    readonly sharing: boolean,
    readonly techPosition: TrackPoint | null,
    readonly destination: TrackPoint | null,
    readonly techName: string | null,
    readonly techPhoto: string | null,
    /** As received; the views format it as kilometres. */
    readonly distance: unknown,
    /** As received; the views format it as minutes. */
    readonly eta: unknown,
    readonly near: boolean,
    readonly line: string | null,
  ) {}

  static fromJson(json: JsonMap): TrackingInfo {
    const lat = jsonDoubleOrNull(json.lat);
    const lng = jsonDoubleOrNull(json.lng);
    const sharing = jsonBool(json.sharing);
    // A position the technician no longer shares is not shown, even if the server still sends it.
    const techPosition = sharing && lat !== null && lng !== null ? new TrackPoint(lat, lng) : null;
    const tech =
      typeof json.tech === 'object' && json.tech !== null && !Array.isArray(json.tech) ? (json.tech as JsonMap) : null;
    return new TrackingInfo(
      jsonTrimmedText(json.status),
      sharing,
      techPosition,
      TrackPoint.tryParse(json.destination),
      tech ? jsonTrimmedText(tech.name) : null,
      tech ? jsonTrimmedText(tech.photo) : null,
      json.distance ?? null,
      json.eta ?? null,
      jsonBool(json.near),
      jsonTrimmedText(json.line),
    );
  }

  get isFinished(): boolean {
    return this.isCompleted || this.isCancelled;
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isInProgress(): boolean {
    return this.status === 'in_progress';
  }
}
