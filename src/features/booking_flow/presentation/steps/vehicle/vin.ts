/** A gentle note under the VIN box; it never blocks the step. */
export function vinAdviceKey(vin: string): 'vinIOQ' | 'vinLen' | null {
  if (vin === '') return null;
  if (/[IOQ]/.test(vin)) return 'vinIOQ';
  return vin.length !== 17 ? 'vinLen' : null;
}
