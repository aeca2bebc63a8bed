import { uaeEmirates } from '../../../core/utils/uae_emirates';
import type { TqInputFormatter } from '../../../core/widgets/form/input_formatters';

/** The seven emirates a plate is issued in: the name sent, and the name shown in Arabic. */
export const plateEmirates = uaeEmirates;

/** A plate code holds Latin letters and digits only. */
export const plateCodeChars: TqInputFormatter = (text) => text.replace(/[^A-Za-z0-9]/g, '');

export const vinMaxLength = 17;

/** The plate as saved: "Dubai A12 345"; the emirate alone makes no plate. */
export function plateText(emirate: string | null, code: string, number: string): string {
  const c = code.trim().toUpperCase();
  const n = number.trim();
  if (c === '' && n === '') return '';
  return [emirate ?? '', c, n].filter((p) => p !== '').join(' ');
}

/** A code or number without the emirate it was issued in is refused. */
export function plateNeedsEmirate(emirate: string | null, code: string, number: string): boolean {
  return emirate === null && (code.trim() !== '' || number.trim() !== '');
}

export type VinProblem = 'vinRequired' | 'vinInvalid' | null;

/** A dash can be typed, but a chassis number holds letters and digits only. */
export function vinProblem(vin: string): VinProblem {
  if (vin.trim() === '') return 'vinRequired';
  return /^[A-Za-z0-9]{1,17}$/.test(vin.trim()) ? null : 'vinInvalid';
}

/** A year as typed, or null when it is empty or no whole number. */
export function yearValue(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
