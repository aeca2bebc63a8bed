/**
 * A number as the app writes amounts: a whole value without decimals, otherwise exactly two,
 * ASCII digits and no thousands separators in both languages.
 */
export function dsNum(n: number): string {
  return n === Math.round(n) ? String(n) : n.toFixed(2);
}

/** The dirham's Arabic abbreviation: dal, full stop, alef with hamza below. */
const aedArabic = '\u062F.\u0625';

/** The currency as shown after an amount: the code, or the Arabic dirham sign in Arabic. */
export function dsCurrency(code: string, isArabic: boolean): string {
  return isArabic && code.toUpperCase() === 'AED' ? aedArabic : code;
}

/** Keeps numbers, plates, references and phone numbers left to right inside Arabic text. */
export function dsLtr(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A name inside a sentence of the other direction ("مسجّلة باسم Omar H."), set apart so that its
 * own direction holds and the sentence's punctuation stays on the sentence's side.
 */
export function dsIsolate(text: string): string {
  return text === '' ? '' : `\u2068${text}\u2069`;
}

/** The 3 digits of the UAE code and at least 8 more. */
function isUaeInternational(digits: string): boolean {
  return digits.startsWith('971') && digits.length >= 11;
}

/**
 * A typed phone number in international form, with +971 put in front of a local number;
 * the empty text when nothing but white space was typed.
 */
export function dsNormalizePhone(typed: string): string {
  const trimmed = typed.trim();
  if (trimmed === '') return '';
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (trimmed.startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (isUaeInternational(digits)) return `+${digits}`;
  const local = digits.startsWith('0') ? digits.slice(1) : digits;
  // A trunk zero typed before the country code ("0971 50 ...") must not give a doubled +971971.
  if (isUaeInternational(local)) return `+${local}`;
  return `+971${local}`;
}
