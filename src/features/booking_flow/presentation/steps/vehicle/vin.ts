import type { TqInputFormatter } from '../../../../../core/widgets/form/input_formatters';

/** Chassis numbers are typed in capitals, and only letters, digits and hyphens belong in them. */
export const vinFormatter: TqInputFormatter = (text) => text.toUpperCase().replace(/[^A-Z0-9-]/g, '');

/** A gentle note under the VIN box; it never blocks the step. */
export function vinAdviceKey(vin: string): 'vinIOQ' | 'vinLen' | null {
  if (vin === '') return null;
  if (/[IOQ]/.test(vin)) return 'vinIOQ';
  return vin.length !== 17 ? 'vinLen' : null;
}
