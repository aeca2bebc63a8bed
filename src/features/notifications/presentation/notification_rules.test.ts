/*
 * Checks the rules that shape a notification for display: its day group, its place in the flat
 * list, its colour and its outside link. Rows are made by the real JSON parser, so date reading is
 * tested together with grouping. The current time is passed in as an argument, which keeps the day
 * tests independent of the real clock. Tests that depend on a zone stub TZ and undo it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNotificationFromJson } from '../domain/app_notification';
import { groupNotifications, notificationRows } from './notification_groups';
import { notificationLink } from './notification_link';
import { notificationStyle } from './notification_style';
import { notificationsStringsOf } from './notifications_strings';

const en = notificationsStringsOf('en');
/**
 * Fields left out take the parser's defaults, so a case names only what it is about; without
 * created_at the row is undated.
 */
const n = (json: Record<string, unknown>) => appNotificationFromJson(json);

describe('day groups', () => {
  it('puts today and tomorrow under Today, yesterday under Yesterday, the rest and the undated under Earlier', () => {
    // Noon on the phone's own clock, whatever zone the tests run in.
    const now = new Date(2027, 2, 29, 12, 0);
    // Tomorrow's row gives a day difference of -1, which falls into group 0 with today's. It comes
    // last here to show that server order is kept inside a group.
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

  it("lays the groups out as the list's rows: a heading opens each day, its last row is marked", () => {
    const now = new Date(2027, 2, 29, 12, 0);
    // The days are mixed on purpose: rows must be gathered by day while the two of today keep
    // their order. Both share an id, as a server reply may repeat one.
    const items = [
      n({ id: 'old', created_at: '2027-03-20 08:00' }),
      n({ id: 'today', created_at: '2027-03-29 08:00' }),
      n({ id: 'yesterday', created_at: '2027-03-28 23:59' }),
      n({ id: 'today', created_at: '2027-03-29 07:00' }),
      n({ id: 'undated' }),
    ];
    const rows = notificationRows(en, items, now);
    expect(rows.map((r) => [r.heading, r.notification.id, r.last])).toEqual([
      ['Today', 'today', false],
      [null, 'today', true],
      ['Yesterday', 'yesterday', true],
      ['Earlier', 'old', false],
      [null, 'undated', true],
    ]);
    // A repeated id still gives each row a key of its own.
    expect(new Set(rows.map((r) => r.key)).size).toBe(items.length);
  });

  it('counts calendar days across a clock change, and leaves out empty groups', () => {
    // The night of 28 March 2027 is 23 hours long in Europe; yesterday stays yesterday.
    const now = new Date(2027, 2, 29, 0, 30);
    // From 00:45 to 00:30 the next day is 22 hours 45 minutes across the change, so dividing
    // elapsed time by 24 hours would give 0 and Today; the calendar difference is 1.
    const groups = groupNotifications(
      notificationsStringsOf('ar'),
      [n({ id: 'y', created_at: '2027-03-28 00:45' })],
      now,
    );
    expect(groups).toEqual([{ label: 'أمس', items: [expect.objectContaining({ id: 'y' })] }]);
  });

  describe("zoned times fall on the phone's own day", () => {
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    // 00:30 on 11 June in Dubai, 21:30 on the 10th in London (summer time), 13:30 in Los Angeles.
    const now = new Date('2026-06-10T20:30:00Z');
    // Row c is 02:30 UTC on the 10th: yesterday in Dubai, where it is already the 11th, today in
    // London, and 19:30 on the 9th in Los Angeles. Row e falls exactly on midnight opening the 9th
    // in Los Angeles, so it still counts as yesterday there.
    const sent = [
      { id: 'a', created_at: '2026-06-10T20:15:00Z' },
      { id: 'b', created_at: '2026-06-10T23:50:00+04:00' },
      { id: 'c', created_at: '2026-06-10 06:30:00+04:00' },
      { id: 'd', created_at: '2026-06-09T22:00:00Z' },
      { id: 'e', created_at: '2026-06-09T07:00:00Z' },
    ];
    it.each([
      [
        'Asia/Dubai',
        [
          ['Today', ['a']],
          ['Yesterday', ['b', 'c', 'd']],
          ['Earlier', ['e']],
        ],
      ],
      [
        'Europe/London',
        [
          ['Today', ['a', 'b', 'c']],
          ['Yesterday', ['d', 'e']],
        ],
      ],
      [
        'America/Los_Angeles',
        [
          ['Today', ['a', 'b']],
          ['Yesterday', ['c', 'd', 'e']],
        ],
      ],
    ])('in %s', (zone, groups) => {
      // The zone must be set before the rows are parsed and the current day is taken, as both use
      // the local clock; parsing them outside the test would fix them in the machine's zone.
      vi.stubEnv('TZ', zone);
      expect(groupNotifications(en, sent.map(n), now).map((g) => [g.label, g.items.map((i) => i.id)])).toEqual(groups);
    });
  });
});

describe('row styles', () => {
  // The first two keys match two rules each and pin their order: "way" wins over "cancel", and
  // "payment" over "due". The cases with an empty event fall through to the level, which is
  // matched with its exact case, so "Warning" ends as info.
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
