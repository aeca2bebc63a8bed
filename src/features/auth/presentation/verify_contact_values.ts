import type { Customer } from '../domain/customer';

/** How long the resend button waits after a code went out. */
export const resendCooldownSeconds = 45;

/** The domain of the addresses that Apple sign-in hands out instead of the customer's own. */
const appleRelayDomain = '@privaterelay.appleid.com';

/** Names an account carries before its owner has given one. */
const placeholderNames = new Set(['', '—', '-', 'عميل تورقلي', 'torqly customer']);

/** True when the name only stands in for one: a known placeholder, or the e-mail's local part. */
export function isPlaceholderName(name: string, email: string): boolean {
  const lowered = name.trim().toLowerCase();
  if (placeholderNames.has(lowered)) return true;
  const at = email.indexOf('@');
  const local = (at < 0 ? email : email.slice(0, at)).toLowerCase();
  return local !== '' && lowered === local;
}

export interface VerifyStartValues {
  /** The national part of the number, as the field with its fixed "+971" takes it. */
  readonly phone: string;
  /** Empty for an Apple relay address, which the customer cannot read mail at. */
  readonly email: string;
  readonly askName: boolean;
}

export function verifyStartValues(customer: Customer | null): VerifyStartValues {
  const phone = (customer?.phone ?? '').trim();
  const email = (customer?.email ?? '').trim();
  return {
    phone: phone.startsWith('+971') ? phone.slice(4) : phone.replace(/^0/, ''),
    email: email.toLowerCase().endsWith(appleRelayDomain) ? '' : email,
    askName: isPlaceholderName(customer?.name ?? '', email),
  };
}

/**
 * The seconds the resend button still waits: the whole seconds to the end, cut toward zero, plus
 * one, so that it reads 1 from a second before the end to a second after it. It never reads more
 * than the cooldown itself: the clock counts milliseconds, and the button drawn in the same
 * millisecond as the send would otherwise read one more.
 */
export function resendCooldown(end: number | null, now: number): number {
  if (end === null) return 0;
  const left = Math.trunc((end - now) / 1000) + 1;
  return Math.min(resendCooldownSeconds, Math.max(0, left));
}

const emailShape = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function emailRule(text: string, messages: { empty: string; invalid: string }): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return messages.empty;
  return emailShape.test(trimmed) ? null : messages.invalid;
}
