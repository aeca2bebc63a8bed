import type { TqKeyboardType } from './input_kinds';

/**
 * Turns the text of an edit into the text the field keeps. A formatter must work on any slice of
 * the text alone (a filter or a per-character map), so that the caret can be kept: the caret's new
 * place is the length of the formatted text before it.
 */
export type TqInputFormatter = (text: string) => string;

const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;

/** Digits typed on an Arabic or Persian keyboard (٠-٩, ۰-۹) become 0-9; every other character stays. */
export const asciiDigits: TqInputFormatter = (text) =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - arabicIndicZero))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - easternArabicIndicZero));

/** Keeps the digits 0-9; digits typed on an Arabic keyboard (٠-٩, ۰-۹) become 0-9. */
export const digitsOnly: TqInputFormatter = (text) => asciiDigits(text).replace(/[^0-9]/g, '');

/**
 * Keyboards whose boxes hold digits: numbers, codes, phones, and e-mail boxes, which also take a
 * phone number as the sign-in identifier.
 */
const digitKeyboards: ReadonlySet<TqKeyboardType> = new Set<TqKeyboardType>(['number', 'decimal', 'phone', 'email']);

/** Whether a box of this keyboard holds digits. */
export function keyboardTakesDigits(keyboardType: TqKeyboardType | undefined): boolean {
  return keyboardType !== undefined && digitKeyboards.has(keyboardType);
}

/**
 * The formatters a box applies: a box that holds digits turns Arabic digits into ASCII before its
 * own formatters run, so its filter keeps them and the rules and the server only ever see 0-9.
 */
export function formattersFor(
  takesDigits: boolean,
  given: readonly TqInputFormatter[] | undefined,
): readonly TqInputFormatter[] | undefined {
  if (!takesDigits) return given;
  return given && given.length > 0 ? [asciiDigits, ...given] : [asciiDigits];
}

/** Capital letters, for plates, VINs and codes. */
export const upperCase: TqInputFormatter = (text) => text.toUpperCase();

/** A chassis number (VIN) is typed in capitals, with letters, digits and dashes only. */
export const vinChars: TqInputFormatter = (text) => text.toUpperCase().replace(/[^A-Z0-9-]/g, '');

/** Cuts the text to at most `max` characters (counted as the customer sees them). */
export function lengthLimit(max: number): TqInputFormatter {
  return (text) => {
    const chars = Array.from(text);
    return chars.length <= max ? text : chars.slice(0, max).join('');
  };
}

export function applyFormatters(formatters: readonly TqInputFormatter[], text: string): string {
  let out = text;
  for (const f of formatters) out = f(out);
  return out;
}

/** The formatted text and the caret's place in it. */
export function formatEdit(
  formatters: readonly TqInputFormatter[],
  text: string,
  caret: number | null,
): { text: string; caret: number | null } {
  const formatted = applyFormatters(formatters, text);
  if (caret === null) return { text: formatted, caret: null };
  const before = applyFormatters(formatters, text.slice(0, caret)).length;
  return { text: formatted, caret: Math.min(before, formatted.length) };
}
