/*
 * Checks how server JSON becomes notifications and how a page read again is merged with the
 * earlier one. The reading tests feed odd values to the parsers and expect defaults rather than
 * errors. The merging tests build both pages through the same parser, so equal rows start as
 * different objects and toBe shows which object was kept. That identity is what callers rely on to
 * skip work on unchanged rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNotificationFromJson, keepUnchangedNotifications, notificationsPageFromJson } from './app_notification';

// The time zone stub would otherwise carry over into later tests, whose dates are read in the
// machine's zone.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('reading notifications', () => {
  it('reads a page, its unread number and skips items that are not objects', () => {
    // A count sent as text still reads as 3, while items that are not an array become an empty
    // list.
    expect(notificationsPageFromJson({ unread: '3', items: 'nope' })).toEqual({ unread: 3, items: [] });
    expect(notificationsPageFromJson({ items: [] })).toEqual({ unread: 0, items: [] });
    expect(notificationsPageFromJson('text')).toEqual({ unread: 0, items: [] });
    expect(notificationsPageFromJson({ unread: 1, items: [{ id: 1 }, 'x', null, 7] }).items).toHaveLength(1);
  });

  it.each([
    ['a blank level is info', { level: '  ' }, { level: 'info' }],
    ['an empty url is no link', { url: '' }, { url: null }],
    ['a numeric id is its decimal text', { id: 42 }, { id: '42' }],
    ['read as TRUE', { read: 'TRUE' }, { read: true }],
    ['read as 0', { read: 0 }, { read: false }],
    [
      'a date, a blank and a time is local',
      { created_at: '2027-01-12 09:30:00' },
      { createdAt: expect.objectContaining({ year: 2027, month: 1, day: 12, hour: 9, zoned: false }) },
    ],
    [
      "a zoned time reads on the phone's clock (Dubai here)",
      { created_at: '2027-01-12T23:30:00+04:00' },
      { createdAt: expect.objectContaining({ day: 12, hour: 23, zoned: true }) },
    ],
    ['an unparsable date', { created_at: 'yesterday' }, { createdAt: null }],
    ['texts are trimmed', { title: '  Paid  ', body: 12 }, { title: 'Paid', body: '12' }],
  ])('%s', (_name, json, expected) => {
    // A zoned time is converted to the local clock, so the zone is pinned before parsing: 23:30 at
    // +04:00 stays hour 23 on day 12 only in a zone four hours ahead of UTC.
    vi.stubEnv('TZ', 'Asia/Dubai');
    expect(appNotificationFromJson(json)).toMatchObject(expected);
  });
});

describe('a page read again', () => {
  const row = {
    id: 1,
    event: 'booking.confirmed',
    level: 'info',
    title: 'Booking confirmed',
    body: 'TQ-1',
    url: 'https://torqly.ae/bookings/TQ-1',
    ago: '2 min ago',
    time: '10:00',
    created_at: '2027-01-12 09:30:00',
    read: false,
    loud: false,
  };
  const pageOf = (unread: number, ...rows: object[]) => notificationsPageFromJson({ unread, items: rows });

  it('is the earlier page itself when nothing changed, and keeps its rows when only the number did', () => {
    const before = pageOf(1, row, { ...row, id: 2 });
    // Both pages hold equal rows in separate objects, so toBe passes only if the earlier page
    // itself comes back.
    expect(keepUnchangedNotifications(before, pageOf(1, row, { ...row, id: 2 }))).toBe(before);
    const seen = keepUnchangedNotifications(before, pageOf(0, row, { ...row, id: 2 }));
    expect(seen.unread).toBe(0);
    expect(seen.items).toBe(before.items);
    const first = pageOf(1, row);
    expect(keepUnchangedNotifications(undefined, first)).toBe(first);
  });

  // Each case changes one compared field. The zone case holds even on a machine running in UTC,
  // where the clock fields match, because the zoned flag is compared too.
  it.each([
    ['id', { id: 9 }],
    ['event', { event: 'booking.cancelled' }],
    ['level', { level: 'warning' }],
    ['title', { title: 'Booking moved' }],
    ['body', { body: 'TQ-2' }],
    ['url', { url: null }],
    ['ago', { ago: '3 min ago' }],
    ['time', { time: '10:01' }],
    ["date's minute", { created_at: '2027-01-12 09:31:00' }],
    ["date's zone", { created_at: '2027-01-12T09:30:00Z' }],
    ['date, now none', { created_at: null }],
    ['read', { read: true }],
    ['loud', { loud: true }],
  ])('takes the new row when its %s changed, and keeps the others', (_, change) => {
    const before = pageOf(1, row, { ...row, id: 2 }, { ...row, id: 3 });
    // The change is spread after id: 2, so the id case can replace the id; rows 1 and 3 stay equal
    // and must keep their objects.
    const after = keepUnchangedNotifications(before, pageOf(1, row, { ...row, id: 2, ...change }, { ...row, id: 3 }));
    expect(after.items).not.toBe(before.items);
    expect(after.items[0]).toBe(before.items[0]);
    expect(after.items[1]).not.toBe(before.items[1]);
    expect(after.items[1]).toEqual(appNotificationFromJson({ ...row, id: 2, ...change }));
    expect(after.items[2]).toBe(before.items[2]);
  });

  it('takes a longer or shorter reply as new, keeping the rows that stayed in place', () => {
    const before = pageOf(0, row, { ...row, id: 2 });
    const longer = keepUnchangedNotifications(before, pageOf(0, row, { ...row, id: 2 }, { ...row, id: 3 }));
    expect(longer.items.map((n) => n.id)).toEqual(['1', '2', '3']);
    expect(longer.items[1]).toBe(before.items[1]);
    const shorter = keepUnchangedNotifications(before, pageOf(0, row));
    expect(shorter.items).toEqual([before.items[0]]);
    // The one remaining row matches, yet the lengths differ (2 against 1), so a new array is
    // needed; returning the old one would still show the removed row.
    expect(shorter.items).not.toBe(before.items);
  });
});
