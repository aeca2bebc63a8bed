/**
 * UAE mobile numbers in the one form the store keeps (+9715XXXXXXXX), so that a
 * customer typing 050…, 50… or +971 50… is recognised as the same person.
 */
export function uaeMobile(input: string): string | null {
  let digits = input.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith('971')) digits = digits.slice(3);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return /^5\d{8}$/.test(digits) ? `+971${digits}` : null;
}

/** Any phone a guest may give: the UAE form when it is a UAE mobile, else its digits with a plus. */
export function phoneKey(input: string): string {
  return uaeMobile(input) ?? `+${input.replace(/\D/g, '')}`;
}

/** 7 to 15 digits, only digits, blanks, hyphens and brackets after an optional plus. */
export function plausiblePhone(input: string): boolean {
  const t = input.trim();
  if (!/^\+?[0-9\s\-()]+$/.test(t)) return false;
  const n = t.replace(/\D/g, '').length;
  return n >= 7 && n <= 15;
}

export function validEmail(input: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(input.trim());
}

export function emailKey(input: string): string {
  return input.trim().toLowerCase();
}

/** +971 5X ••• ••67: enough for the owner to recognise, too little for anyone else. */
export function maskPhone(phone: string): string {
  const d = phone.replace(/\D/g, '');
  const local = d.startsWith('971') ? d.slice(3) : d;
  return `+971 ${local.slice(0, 2)} ••• ••${local.slice(-2)}`;
}

export function maskEmail(email: string): string {
  const [user = '', domain = ''] = email.split('@');
  const dot = domain.lastIndexOf('.');
  const host = dot > 0 ? domain.slice(0, dot) : domain;
  const tld = dot > 0 ? domain.slice(dot) : '';
  return `${user.slice(0, 1)}•••@${host.slice(0, 1)}•••${tld}`;
}

/** "Ahmed A.": the registered name as a hint, without giving away the whole of it. */
export function nameHint(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return '';
  const first = parts[0] ?? '';
  const last = parts.length > 1 ? parts[parts.length - 1] : undefined;
  return last ? `${first} ${[...last][0] ?? ''}.` : first;
}
