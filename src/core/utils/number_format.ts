/**
 * A number with "," between thousands and "." before the decimals, in ASCII digits, with
 * between `minFraction` and `maxFraction` decimals (trailing zeros beyond the minimum dropped),
 * rounded half away from zero: the patterns "#,##0.00" and "#,##0.##" with English symbols.
 * A negative value starts with "-" (hyphen-minus); a value that is not finite counts as 0.
 */
export function groupedNumber(value: number, minFraction: number, maxFraction: number): string {
  const n = Number.isFinite(value) ? value : 0;
  const scale = 10 ** maxFraction;
  // toPrecision(15) first, so that 1.005 (really 1.00499...) still rounds up as written.
  const scaled = Math.round(Number((Math.abs(n) * scale).toPrecision(15)));
  const whole = Math.floor(scaled / scale);
  let fraction = String(scaled - whole * scale).padStart(maxFraction, '0');
  while (fraction.length > minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = n < 0 && scaled !== 0 ? '-' : '';
  return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
}
