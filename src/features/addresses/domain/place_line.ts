import type { Placemark } from '../../../core/platform/geocoder';

/** A building line from the geocoder's first record: street, sub-locality, locality, each once. */
export function placeLine(records: readonly Placemark[]): string {
  const first = records[0];
  if (!first) return '';
  const parts: string[] = [];
  for (const part of [first.street, first.subLocality, first.locality].map((p) => p.trim())) {
    if (part !== '' && !parts.includes(part)) parts.push(part);
  }
  return parts.join(', ');
}

/** The building line passes when not blank and at most 255 characters once trimmed. */
export function addressLineProblem(text: string): 'required' | 'tooLong' | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'required';
  return Array.from(trimmed).length > 255 ? 'tooLong' : null;
}
