import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNotificationFromJson, notificationsPageFromJson } from './app_notification';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('reading notifications', () => {
  it('reads a page, its unread number and skips items that are not objects', () => {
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
    vi.stubEnv('TZ', 'Asia/Dubai');
    expect(appNotificationFromJson(json)).toMatchObject(expected);
  });
});
