/** Booking days are UAE days (UTC+4, no daylight saving) wherever the server runs. */
const UAE_OFFSET_MS = 4 * 3600 * 1000;

export function uaeToday(now: Date): string {
  return new Date(now.getTime() + UAE_OFFSET_MS).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/** Whether today's window (e.g. "8:00 AM - 10:00 AM") is already over in the UAE. */
export function slotEnded(slot: string, day: string, now: Date): boolean {
  if (day !== uaeToday(now)) return false;
  const m = /(\d{1,2})[:.](\d{2})\s*([AaPp][Mm])?\s*[-–—]\s*(\d{1,2})[:.](\d{2})\s*([AaPp][Mm])?/.exec(slot);
  if (!m) return false;
  const marker = (m[6] ?? m[3] ?? '').toLowerCase();
  let hour = Number(m[4]);
  if (marker === 'pm' && hour < 12) hour += 12;
  if (marker === 'am' && hour === 12) hour = 0;
  const endMinutes = (hour === 0 ? 24 : hour) * 60 + Number(m[5]);
  const uae = new Date(now.getTime() + UAE_OFFSET_MS);
  return endMinutes <= uae.getUTCHours() * 60 + uae.getUTCMinutes();
}
