import type { AppLanguage } from '../../../../../core/localization/app_localizations';
import type { ReverseGeocoder } from '../../../../../core/platform/geocoder';
import type { FlowConfig } from '../../../../services/domain/flow_config';
import type { PlacesRepository } from '../../../data/places_repository';
import { areaLabel } from './area_label';

/** What an area check reads from and writes into the location step. */
export interface AreaCheckTarget {
  /** False once the step is gone: nothing is written after that. */
  isLive(): boolean;
  language(): AppLanguage;
  config(): FlowConfig;
  setOutside(text: string | null): void;
  /** Stores the area in the flow and shows `shown` in the area field. */
  applyArea(value: string, shown: string): void;
  addressText(): string;
  /** The address line was last written by the app, not typed. */
  autoAddress(): boolean;
  /** Shows the line in the address field, marks it as the app's and stores it in the flow. */
  applyAutoAddress(line: string): void;
}

export interface AreaChecker {
  /** Checks a point; only the latest check started may write its answer. */
  resolve(lat: number, lng: number): Promise<void>;
  /** Fills a blank address line from the phone's geocoder. */
  fillAddressFrom(lat: number, lng: number): Promise<void>;
}

export function createAreaChecker(
  places: Pick<PlacesRepository, 'where'>,
  geocoder: ReverseGeocoder,
  target: AreaCheckTarget,
): AreaChecker {
  let seq = 0;

  async function fillAddressFrom(lat: number, lng: number): Promise<void> {
    try {
      const records = await geocoder.placemarks(lat, lng, target.language());
      const first = records[0];
      if (!target.isLive() || !first || target.addressText().trim() !== '') return;
      const parts: string[] = [];
      for (const part of [first.street, first.subLocality, first.locality]) {
        const t = part.trim();
        if (t !== '' && !parts.includes(t)) parts.push(t);
      }
      if (parts.length > 0) target.applyAutoAddress(parts.join(', '));
    } catch {
      // The geocoder only helps; without it the customer types the line.
    }
  }

  async function resolve(lat: number, lng: number): Promise<void> {
    const mine = ++seq;
    const current = () => target.isLive() && seq === mine;
    let reply;
    try {
      reply = await places.where(lat, lng, target.language());
    } catch {
      if (current()) await fillAddressFrom(lat, lng);
      return;
    }
    if (!current()) return;

    target.setOutside(reply.outside);
    if (!reply.ok) {
      await fillAddressFrom(lat, lng);
      return;
    }

    const config = target.config();
    const areas = config.serviceAreas;
    const area = reply.area ?? '';
    if (area !== '' && (areas.length === 0 || areas.some((a) => a.key === area))) {
      target.applyArea(area, areaLabel(config, area, target.language()));
    } else if (reply.locality !== '') {
      target.applyArea(reply.locality, reply.locality);
    }

    const line = reply.addressLine;
    if (line !== '' && (target.addressText().trim() === '' || target.autoAddress())) target.applyAutoAddress(line);
  }

  return { resolve, fillAddressFrom };
}
