/*
 * Checks the date rules behind the time step without rendering anything: which days and windows
 * are offered, when a stored choice has to be corrected, and how a booking is judged and dated.
 * The main part repeats under several device time zones, with each "now" given as a UAE wall time
 * and turned into an absolute instant. The same expected values must therefore come out in each
 * zone, apart from the emergency date, which follows the device. The labels and the estimate are
 * checked once at the end, as they do not depend on the current time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FlowService } from '../../data/booking_flow_models';
import { BookingFlowState } from '../../domain/booking_flow_state';
import { flowWhenLabel, fullDayLabel, monthYearLabel, shortDayLabel, weekdayName } from '../flow_dates';
import { addDays, dayCorrection, dayStrip, estimateOf, offeredSlots, todayClosed } from './time_step_days';

// `npm run test:unit` runs this file a second time under TZ=America/Los_Angeles; besides, every
// case below runs with the phone set to the UAE's zone and to zones far west and east of it, so
// nothing may depend on the zone the phone is set to.

const zones = ['Asia/Dubai', 'America/Los_Angeles', 'Pacific/Kiritimati'];

/** The calendar fields of a local date, which is how the flow keeps a UAE day. */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

/** An instant given by the UAE wall clock. */
const uae = (y: number, m: number, d: number, hour: number, minute = 0) =>
  new Date(Date.UTC(y, m - 1, d, hour - 4, minute));

/**
 * The ends, 11:00, 15:00 and 19:00, are the moments the cases below test against.
 */
const slots = ['9:00 AM - 11:00 AM', '1:00 PM - 3:00 PM', '5:00 PM - 7:00 PM'];

describe.each(zones)('with the phone in %s', (zone) => {
  // Set in a hook, not in the describe body: bodies for all zones run while the tests are being
  // collected, before the first case starts, so the last zone would win.
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  describe('day strip', () => {
    // The count is the setting plus one for today, kept between 1 and 30: 10 gives 11, 60 is cut
    // to 30, and -3 still leaves one day.
    it.each([
      [60, 30],
      [29, 30],
      [10, 11],
      [1, 2],
      [0, 1],
      [-3, 1],
    ])('"max_days_ahead" %i gives %i days', (ahead, count) => {
      expect(dayStrip(ahead, slots, uae(2026, 6, 16, 10))).toHaveLength(count);
    });

    it('starts at the UAE day, whatever the phone\u2019s own day is', () => {
      // 07:00 on the 16th in the UAE is still the evening of the 15th in the Americas.
      const days = dayStrip(60, slots, uae(2026, 6, 16, 7));
      // Read through local fields: a day is stored as a local date carrying the UAE's year, month
      // and day, not as a UAE instant.
      expect(ymd(days[0]!)).toEqual([2026, 6, 16]);
      expect(ymd(days[1]!)).toEqual([2026, 6, 17]);
    });

    it('counts whole calendar days across a daylight-saving change and a month end', () => {
      // In Los Angeles the clocks go back on 1 November 2026, so that day lasts 25 hours. Adding
      // 24 hours to its midnight would reach 23:00 on the same day and list it twice.
      const days = dayStrip(29, [], uae(2026, 10, 20, 12));
      expect(days.map(ymd).slice(11, 14)).toEqual([
        [2026, 10, 31],
        [2026, 11, 1],
        [2026, 11, 2],
      ]);
      // A repeated day would make the set smaller than 30; the last entry, 20 October plus 29
      // days, shows that none was skipped.
      expect(new Set(days.map((d) => ymd(d).join('-'))).size).toBe(30);
      expect(ymd(days[29]!)).toEqual([2026, 11, 18]);
    });

    it('with "max_days_ahead" 0 offers tomorrow once today has no window left', () => {
      // At 18:00 the window ending at 19:00 is still running, so the single day remains today. At
      // 19:00 sharp it counts as ended.
      expect(dayStrip(0, slots, uae(2026, 6, 16, 18)).map(ymd)).toEqual([[2026, 6, 16]]);
      expect(dayStrip(0, slots, uae(2026, 6, 16, 19)).map(ymd)).toEqual([[2026, 6, 17]]);
      // Longer strips keep today's tile; choosing it moves on to tomorrow.
      expect(ymd(dayStrip(5, slots, uae(2026, 6, 16, 19))[0]!)).toEqual([2026, 6, 16]);
    });

    it.each([
      ['ar', 'يونيو 2026', 'الثلاثاء 16 يونيو'],
      ['en', 'June 2026', 'Tuesday 16 June'],
    ] as const)('names the day in %s with ASCII digits', (lang, monthYear, full) => {
      const day = dayStrip(3, slots, uae(2026, 6, 16, 1))[0]!;
      expect(monthYearLabel(day, lang)).toBe(monthYear);
      expect(fullDayLabel(day, lang)).toBe(full);
      expect(shortDayLabel(day, lang)).toMatch(/16/);
      // The two ranges are the Arabic-Indic and the Persian digits, which date formatting for
      // Arabic locales can produce by itself.
      expect(`${monthYear}${full}${shortDayLabel(day, lang)}`).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    });

    it('runs with the phone in that zone', () => {
      // Guards the rest of the block: if the stub had no effect, the cases would all run in one
      // zone and still pass.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it('names the UAE weekday for "Today" when the phone is still on yesterday', () => {
      const today = dayStrip(3, slots, uae(2026, 6, 16, 2))[0]!;
      expect(weekdayName(today, 'en')).toBe('Tuesday');
    });
  });

  describe('time windows', () => {
    it('hides the windows of the UAE today that have ended, and none on other days', () => {
      // 13:30 falls inside the second window. A window is hidden by its end, not its start, so one
      // already running is still offered.
      const now = uae(2026, 6, 16, 13, 30);
      const [today, tomorrow] = dayStrip(5, slots, now);
      expect(offeredSlots(slots, today!, now)).toEqual(['1:00 PM - 3:00 PM', '5:00 PM - 7:00 PM']);
      expect(offeredSlots(slots, tomorrow!, now)).toEqual(slots);
      // "Morning" has no end time to compare with the clock, so it stays on offer even at 23:00.
      expect(offeredSlots(['Morning', ...slots], today!, uae(2026, 6, 16, 23))).toEqual(['Morning']);
    });

    it('today is closed only when every window has ended', () => {
      expect(todayClosed(slots, uae(2026, 6, 16, 18, 59))).toBe(false);
      expect(todayClosed(slots, uae(2026, 6, 16, 19))).toBe(true);
      // An empty list needs its own answer, because "every window has ended" is true of no windows
      // at all. Counting today as closed would push the day forward for nothing.
      expect(todayClosed([], uae(2026, 6, 16, 23, 59))).toBe(false);
    });
  });

  describe('keeping the chosen day and window bookable', () => {
    // A function, since the date has to be built after the zone is set; a constant would be made
    // at collection time, in the wrong zone. The empty window list keeps it on the 16th.
    const today = () => dayStrip(5, [], uae(2026, 6, 16, 12))[0]!;

    // Days are given as words for the same reason: the table is built at collection time, when a
    // local date would belong to another zone. The instants are safe to build there, as they come
    // from UTC. In the rows that move to tomorrow, clearing the time is expected even with no time
    // chosen, so the flag does not tell whether there was one. The last row goes from the 15th
    // straight to the 18th, without stopping at the closed 17th.
    it.each<
      [string, { date: 'today' | 'tomorrow' | 'yesterday'; time: string | null }, Date, string[] | null, boolean]
    >([
      [
        'an open window of today stays',
        { date: 'today', time: '1:00 PM - 3:00 PM' },
        uae(2026, 6, 16, 12),
        null,
        false,
      ],
      [
        'an ended window of today is dropped',
        { date: 'today', time: '9:00 AM - 11:00 AM' },
        uae(2026, 6, 16, 12),
        null,
        true,
      ],
      [
        'today after its last window moves to tomorrow',
        { date: 'today', time: null },
        uae(2026, 6, 16, 19),
        ['2026-6-17'],
        true,
      ],
      [
        'tomorrow keeps its window all day',
        { date: 'tomorrow', time: '9:00 AM - 11:00 AM' },
        uae(2026, 6, 16, 23),
        null,
        false,
      ],
      [
        'a day passed overnight moves to today',
        { date: 'today', time: '5:00 PM - 7:00 PM' },
        uae(2026, 6, 17, 0, 5),
        ['2026-6-17'],
        false,
      ],
      [
        'a day passed overnight drops a window already over',
        { date: 'today', time: '9:00 AM - 11:00 AM' },
        uae(2026, 6, 17, 12),
        ['2026-6-17'],
        true,
      ],
      [
        'a day passed after the last window moves to tomorrow',
        { date: 'yesterday', time: null },
        uae(2026, 6, 17, 20),
        ['2026-6-18'],
        true,
      ],
    ])('%s', (_label, chosen, now, movedTo, clearTime) => {
      const base = today();
      const date = chosen.date === 'today' ? base : addDays(base, chosen.date === 'tomorrow' ? 1 : -1);
      const fix = dayCorrection({ date, time: chosen.time }, slots, now);
      // A choice that stays as it is needs no correction at all.
      const expected = movedTo === null && !clearTime ? null : { date: movedTo?.[0] ?? null, clearTime };
      // A null correction stays null here, so "no change needed" is told apart from an object that
      // asks for nothing. The dates are joined without padding, as in "2026-6-17".
      expect(fix && { date: fix.date ? ymd(fix.date).join('-') : null, clearTime: fix.clearTime }).toEqual(expected);
    });

    it('without windows only moves a day that has passed', () => {
      // At the same hour a list of windows that had all ended would move the day on; without
      // windows, midnight is what counts.
      expect(dayCorrection({ date: today(), time: null }, [], uae(2026, 6, 16, 23, 59))).toBeNull();
      expect(ymd(dayCorrection({ date: today(), time: null }, [], uae(2026, 6, 17, 0, 1))!.date!)).toEqual([
        2026, 6, 17,
      ]);
    });
  });

  describe('completeness past midnight', () => {
    // Fills the booking's other fields, leaving the day, the clock and the emergency flag for the
    // cases to vary.
    const complete = {
      serviceIds: [1],
      make: 'Kia',
      vin: 'ABCDE',
      locationType: 'home',
      area: 'marina',
      address: 'Villa 3',
      time: '5:00 PM - 7:00 PM',
    };

    it('a day that has passed leaves the time step incomplete; an emergency does not care', () => {
      const evening = uae(2026, 6, 16, 16);
      const s = BookingFlowState.initial({
        guest: false,
        step: 'time',
        serviceIds: [],
        date: dayStrip(3, [], evening)[0]!,
      }).with(complete);
      // At 16:00 the chosen window is still ahead and the day is today, so the step is complete.
      // The current time is passed in, which lets the same state be judged again later.
      expect(s.stepValid('time', false, evening)).toBe(true);
      const nextDay = uae(2026, 6, 17, 0, 30);
      // Nothing in the state has changed; half an hour past midnight the 16th is simply over.
      // Validity therefore has to be worked out anew and not remembered.
      expect(s.stepValid('time', false, nextDay)).toBe(false);
      expect(s.allValid(false, nextDay)).toBe(false);
      expect(s.with({ isEmergency: true }).stepValid('time', false, nextDay)).toBe(true);
    });

    it('an emergency is dated with the phone\u2019s own calendar day', () => {
      const now = uae(2026, 6, 16, 7); // the 15th on the American phone, the 16th elsewhere
      // The Canadian English format gives year-month-day with padding, the shape the request uses.
      // For Los Angeles this is 2026-06-15, for the other two zones 2026-06-16.
      const phoneDay = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(now);
      // The chosen day is the 19th and a window is set as well, so a request that took either from
      // the state would fail the checks below.
      const s = BookingFlowState.initial({
        guest: false,
        step: 'time',
        serviceIds: [1],
        date: addDays(dayStrip(3, [], now)[0]!, 3),
      }).with({
        ...complete,
        isEmergency: true,
      });
      const body = s.toRequestBody(false, now);
      expect(body.preferred_date).toBe(phoneDay);
      expect(body.preferred_time).toBe('ASAP');
    });
  });
});

describe('the when label and the estimate', () => {
  const day = new Date(2026, 5, 16);

  // The expected range sits between left-to-right isolate marks, so it keeps its order inside
  // Arabic text. No-break spaces and a word joiner after the hyphen keep it on one line. The third
  // row has a day and a window, yet the emergency text replaces both.
  it.each([
    [
      'en',
      { isEmergency: false, date: day, time: '9:00 AM - 11:00 AM' },
      'Tuesday 16 June · \u20669:00\u00a0AM\u00a0-\u2060\u00a011:00\u00a0AM\u2069',
    ],
    ['en', { isEmergency: false, date: day, time: null }, 'Tuesday 16 June'],
    ['en', { isEmergency: true, date: day, time: '9:00 AM - 11:00 AM' }, 'As soon as possible'],
    ['ar', { isEmergency: true, date: day, time: null }, 'في أقرب وقت ممكن'],
  ] as const)('%s %j', (lang, when, text) => {
    expect(flowWhenLabel(lang, when)).toBe(text);
  });

  it('adds the prices of the chosen loaded services, a missing price counting 0', () => {
    const services = [
      new FlowService(1, 'Oil', null, null, 150),
      new FlowService(2, 'Tyres', null, null, 99.5),
      new FlowService(3, 'Check', null, null, null),
    ];
    // 150 + 99.5 + 0 = 249.5. Id 9 matches no loaded service and adds nothing, so a selection can
    // be priced before its services are known.
    expect(estimateOf(services, [1, 2, 3, 9])).toBe(249.5);
    expect(estimateOf(services, [3])).toBe(0);
  });
});
