import type { Address } from '../../../addresses/domain/address';
import type { FlowConfig } from '../../../services/domain/flow_config';
import { type BookingFlowStrings } from '../booking_flow_strings';
import { ownEntry } from '../../../../core/utils/own_entry';

export const detailKeysAll = ['building', 'parking', 'landmark', 'direction'] as const;
export type DetailKey = (typeof detailKeysAll)[number];
export type DetailTexts = Readonly<Record<DetailKey, string>>;

export const emptyDetails: DetailTexts = { building: '', parking: '', landmark: '', direction: '' };

/** The detail fields a place type asks for, in order; home and office share theirs. */
export function detailKeys(type: string | null): readonly DetailKey[] {
  switch (type) {
    case 'home':
    case 'office':
      return ['building', 'parking'];
    case 'roadside':
      return ['landmark', 'direction'];
    default:
      return [];
  }
}

/** The label of a place type's detail field, as that type names it. */
export function detailLabel(type: string | null, key: DetailKey, strings: BookingFlowStrings): string {
  return ownEntry(strings.placeDetail, `${type}_${key}`) ?? key;
}

/** "Label: text · Label: text" for the filled fields of the type, labelled as that type names them. */
export function detailsText(type: string | null, texts: DetailTexts, strings: BookingFlowStrings): string {
  const parts: string[] = [];
  for (const key of detailKeys(type)) {
    const text = texts[key].trim();
    if (text !== '') parts.push(`${detailLabel(type, key, strings)}: ${text}`);
  }
  return parts.join(' · ');
}

/** A typed area: a configured area's key when the text names one, else the text as typed. */
export function areaFromTyped(text: string, config: FlowConfig): string | null {
  const t = text.trim();
  if (t === '') return null;
  const lower = t.toLowerCase();
  const hit = config.serviceAreas.find((a) => a.en.toLowerCase() === lower || a.ar === t);
  return hit ? hit.key : t;
}

/**
 * A saved address's area as the flow holds it: with configured areas only a match by key or
 * name counts; without any, the saved text is taken as it is.
 */
export function areaFromSaved(saved: string | null, config: FlowConfig): string | null {
  if (config.serviceAreas.length === 0) return saved;
  const wanted = (saved ?? '').trim().toLowerCase();
  const hit = config.serviceAreas.find(
    (a) => a.key.toLowerCase() === wanted || a.en.toLowerCase() === wanted || a.ar.toLowerCase() === wanted,
  );
  return hit ? hit.key : null;
}

/** The name of a place type, or the raw type when the flow has no text for it. */
export function placeTypeText(type: string, strings: BookingFlowStrings): string {
  return ownEntry(strings.placeType, type) ?? type;
}

export function addressCardTitle(address: Address, strings: BookingFlowStrings): string {
  return address.label !== '' ? address.label : placeTypeText(address.locationType, strings);
}

export function addressCardSubtitle(address: Address, config: FlowConfig, language: string): string {
  let areaName: string | null = null;
  if (address.area !== null) {
    const hit = config.serviceAreas.find((a) => a.key === address.area || a.en === address.area);
    areaName = hit ? hit.label(language) : address.area;
  }
  return [address.address, areaName ?? '']
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(' · ');
}

export const addressMaxLength = 255;

/** The address line's check; the server's message shows while the line itself passes. */
export function addressError(
  text: string,
  serverMessage: string | undefined,
  strings: BookingFlowStrings,
): string | null {
  const t = text.trim();
  if (t === '') return serverMessage ?? strings.vRequired;
  if (t.length > addressMaxLength) return strings.vTooLong;
  return serverMessage ?? null;
}

/** The area is required only while no pin says where the place is. */
export function areaError(
  text: string,
  hasPin: boolean,
  serverMessage: string | undefined,
  strings: BookingFlowStrings,
): string | null {
  if (hasPin || text.trim() !== '') return serverMessage ?? null;
  return strings.vRequired;
}
