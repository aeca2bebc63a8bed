import type { Booking, DemoState, Notice } from './state.ts';
import { addDays, uaeToday } from './uae_time.ts';

/** More rows than a customer would keep makes no test faster: this is the most one switch adds. */
export const MAX_BULK_ROWS = 50_000;

export interface BulkRows {
  notifications: number;
  bookings: number;
}

const levels: Notice['level'][] = ['info', 'success', 'warning', 'danger'];

/**
 * Adds many plain rows to a customer's notifications and bookings, for scrolling long lists.
 * Notifications step back ten minutes each from now (so the newest fall under Today, then Yesterday
 * and Earlier); bookings step back a day each, all finished visits, after the seeded ones.
 */
export function addBulkRows(state: DemoState, customerId: number, rows: BulkRows): void {
  const now = state.now().getTime();
  // The seeded notices carry fixed ids of their own, above the running counter.
  state.data.nextId = state.data.notifications.reduce((next, n) => Math.max(next, n.id + 1), state.data.nextId);
  for (let i = 0; i < rows.notifications; i++) {
    const n = i + 1;
    state.data.notifications.push({
      id: state.data.nextId++,
      customer_id: customerId,
      event: 'booking.completed',
      level: levels[i % levels.length] ?? 'info',
      title_en: `Notice ${n}`,
      title_ar: `إشعار ${n}`,
      body_en: `Row ${n} of a long list.`,
      body_ar: `الصف ${n} من قائمة طويلة.`,
      url: null,
      created_at: new Date(now - (i + 1) * 10 * 60_000).toISOString(),
      read: i % 3 !== 0,
    });
  }
  const template = state.data.bookings.find((b) => b.customer_id === customerId) ?? state.data.bookings[0];
  if (!template) return;
  const today = uaeToday(state.now());
  for (let i = 0; i < rows.bookings; i++) {
    const day = addDays(today, -600 - i);
    const booking: Booking = {
      ...template,
      reference: `TQ-${70000 + i}`,
      status: i % 9 === 4 ? 'cancelled' : 'completed',
      service_ids: [(i % 7) + 1],
      preferred_date: day,
      created_at: `${addDays(day, -2)}T08:15:00+04:00`,
      customer_id: customerId,
      technician: null,
      eta_minutes: null,
      activity: [],
      review: null,
    };
    state.data.bookings.push(booking);
  }
}
