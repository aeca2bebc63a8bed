import { describe, expect, it } from 'vitest';
import { appNotificationFromJson } from '../domain/app_notification';
import { groupNotifications } from './notification_groups';
import { notificationLink } from './notification_link';
import { notificationStyle } from './notification_style';
import { NotificationsStrings } from './notifications_strings';

const en = new NotificationsStrings(false);
const n = (json: Record<string, unknown>) => appNotificationFromJson(json);

describe('day groups', () => {
  it('puts today and tomorrow under Today, yesterday under Yesterday, the rest and the undated under Earlier', () => {
    // Noon on the phone's own clock, whatever zone the tests run in.
    const now = new Date(2027, 2, 29, 12, 0);
    const items = [
      n({ id: 'today', created_at: '2027-03-29 08:00' }),
      n({ id: 'yesterday', created_at: '2027-03-28 23:59' }),
      n({ id: 'three', created_at: '2027-03-26 10:00' }),
      n({ id: 'undated' }),
      n({ id: 'tomorrow', created_at: '2027-03-30 09:00' }),
    ];
    expect(groupNotifications(en, items, now).map((g) => [g.label, g.items.map((i) => i.id)])).toEqual([
      ['Today', ['today', 'tomorrow']],
      ['Yesterday', ['yesterday']],
      ['Earlier', ['three', 'undated']],
    ]);
  });

  it('counts calendar days across a clock change, and leaves out empty groups', () => {
    // The night of 28 March 2027 is 23 hours long in Europe; yesterday stays yesterday.
    const now = new Date(2027, 2, 29, 0, 30);
    const groups = groupNotifications(new NotificationsStrings(true), [n({ id: 'y', created_at: '2027-03-28 00:45' })], now);
    expect(groups).toEqual([{ label: 'أمس', items: [expect.objectContaining({ id: 'y' })] }]);
  });
});

describe('row styles', () => {
  it.each([
    ['booking_on_the_way_cancel', 'info', 'statusOnTheWay'],
    ['invoice_payment_due', 'info', 'statusCompleted'],
    ['quote_ready', 'info', 'statusAwaitingPayment'],
    ['quote_approved', 'info', 'statusConfirmed'],
    ['booking_confirmed', 'info', 'statusConfirmed'],
    ['visit_completed', 'info', 'statusCompleted'],
    ['jobcard_opened', 'info', 'statusInProgress'],
    ['service_reminder', 'info', 'statusPending'],
    ['booking_cancelled', 'info', 'statusCancelled'],
    ['', 'success', 'statusCompleted'],
    ['', 'warning', 'warning'],
    ['', 'Warning', 'info'],
    ['', 'danger', 'error'],
    ['', 'error', 'error'],
  ])('%s / %s', (event, level, color) => {
    expect(notificationStyle(n({ event, level })).color).toBe(color);
  });
});

describe('notification links', () => {
  it.each([
    ['invoices/INV-1', 'https://torqly.ae/invoices/INV-1'],
    ['/invoices/INV-1', 'https://torqly.ae/invoices/INV-1'],
    ['https://torqly.ae/offers', 'https://torqly.ae/offers'],
    ['httpx://evil.example/x', null],
    ['javascript:alert(1)', 'https://torqly.ae/javascript:alert(1)'],
    ['http://[bad', null],
    [null, null],
  ])('%s', (url, expected) => {
    expect(notificationLink(url, 'https://torqly.ae')).toBe(expected);
  });
});
