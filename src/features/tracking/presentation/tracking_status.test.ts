/*
 * Checks the pure functions that turn a tracking snapshot and the booking row's status into the
 * status card, the sheet hint and the phase timeline. Snapshots are built through
 * TrackingInfo.fromJson, so loosely typed server JSON is parsed before the presentation rules see
 * it. Expected texts are written out rather than read from the string tables, so a change of
 * wording fails here as well. Nothing is rendered, and the cases share only constant fixtures.
 */
import type { BookingStatus } from '../../bookings/domain/booking';
import { describe, expect, it } from 'vitest';
import { TrackingInfo } from '../domain/tracking_info';
import { trackingStringsOf } from './tracking_strings';
import { etaCardContent, formatReading, phaseSteps, resolveStatus, sheetHint } from './tracking_status';

const en = trackingStringsOf('en');
const ar = trackingStringsOf('ar');
/**
 * Accepts any record, so a row can send values of an unexpected type, such as near: 1 or an ETA
 * given as text.
 */
const snap = (json: Record<string, unknown>) => TrackingInfo.fromJson(json);
/**
 * A named technician on the road, with no near, eta, distance or line. Rows spread it first and
 * override after, so { ...moving, status: 'in_progress' } keeps the name and the position.
 */
const moving = { status: 'on_the_way', sharing: true, lat: 25.2, lng: 55.3, tech: { name: 'Rashid Khan' } };

describe('the status card', () => {
  // Columns: case name, snapshot, row status, then the expected title, ETA and body. The two
  // statuses can disagree on purpose: with snapshot status 'x' and row status 'in_progress', the
  // row decides and the card says the inspection is running.
  it.each<[string, TrackingInfo | null, BookingStatus | null, string, string | null, string | null]>([
    [
      'no snapshot yet',
      null,
      'confirmed',
      'Not sharing location yet',
      null,
      'You will see the technician on the map as soon as they set off.',
    ],
    [
      'unknown status, not sharing',
      snap({ status: 'weird' }),
      null,
      'Not sharing location yet',
      null,
      'You will see the technician on the map as soon as they set off.',
    ],
    ['cancelled', snap({ status: 'cancelled', sharing: true }), 'cancelled', 'This booking was cancelled', null, null],
    ['completed', snap({ status: 'completed' }), 'completed', 'This job is finished', null, 'Live tracking has ended.'],
    [
      'in progress with a name',
      snap({ ...moving, status: 'in_progress' }),
      'in_progress',
      'Inspection in progress',
      null,
      'Rashid Khan is working on your vehicle',
    ],
    [
      'in progress by the row, no name',
      snap({ status: 'x', sharing: true, lat: 1, lng: 1 }),
      'in_progress',
      'Inspection in progress',
      null,
      'Your technician is working on your vehicle',
    ],
    [
      'arrived',
      snap({ ...moving, near: true }),
      'on_the_way',
      'Technician has arrived',
      null,
      'Rashid Khan is at your location',
    ],
    [
      'near without a name',
      snap({ status: 'on_the_way', sharing: true, near: 1 }),
      'on_the_way',
      'Technician has arrived',
      null,
      'Your technician is almost there',
    ],
    [
      'confirmed, not sharing',
      snap({ status: 'confirmed', sharing: false }),
      'confirmed',
      'Not sharing location yet',
      null,
      'You will see the technician on the map as soon as they set off.',
    ],
    [
      'on the way with ETA and distance',
      snap({ ...moving, eta: 12, distance: 3.5, line: 'x' }),
      'on_the_way',
      'Technician arrives in',
      '12 min',
      '3.5 km',
    ],
    [
      'ETA 12.0 and distance 2.46',
      snap({ ...moving, eta: 12.0, distance: 2.46 }),
      'on_the_way',
      'Technician arrives in',
      '12 min',
      '2.5 km',
    ],
    [
      'ETA as a text, no distance',
      snap({ ...moving, eta: ' about 5 ', line: 'On Sheikh Zayed Rd' }),
      'on_the_way',
      'Technician arrives in',
      'about 5',
      'On Sheikh Zayed Rd',
    ],
    [
      'on the way without ETA',
      snap({ ...moving, distance: 4, line: 'Heading your way' }),
      'on_the_way',
      'Your technician is on the way',
      null,
      'Heading your way',
    ],
    ['on the way without ETA or line', snap(moving), 'on_the_way', 'Your technician is on the way', null, null],
  ])('%s', (_name, info, status, title, eta, body) => {
    // toMatchObject leaves the icon out of the comparison. A distance of 2.46 goes through
    // toFixed(1) and the unit, giving '2.5 km', while 12.0 is the integer 12 in JavaScript and
    // gives '12 min'.
    expect(etaCardContent(info, status, en)).toMatchObject({ title, eta, body });
  });

  it('speaks Arabic units', () => {
    // The digits come from String(7), so they stay as they are in Arabic and only the unit around
    // them changes.
    expect(etaCardContent(snap({ ...moving, eta: 7, distance: 1 }), 'on_the_way', ar)).toMatchObject({
      title: 'الفني يصل خلال',
      eta: '7 دقيقة',
      body: '1 كم',
    });
  });

  it('formats readings', () => {
    // An invented unit makes it visible which values pass through the callback: numbers do, texts
    // come back trimmed and without a unit.
    const unit = (n: string) => `${n} u`;
    // 2.46 and 2.44 sit on either side of the rounding step. A blank text and NaN must both give
    // null, because the card takes any other result as an ETA to show.
    expect([null, undefined, 3, 3.0, 2.46, 2.44, '  ', ' 8 ', NaN].map((v) => formatReading(v, unit))).toEqual([
      null,
      null,
      '3 u',
      '3 u',
      '2.5 u',
      '2.4 u',
      null,
      '8',
      null,
    ]);
  });
});

describe('the sheet', () => {
  it.each<[string, TrackingInfo | null, BookingStatus | null, string | null]>([
    ['no snapshot', null, 'in_progress', null],
    ['finished', snap({ status: 'completed' }), 'completed', null],
    [
      'working',
      snap({ status: 'in_progress' }),
      'in_progress',
      'The inspection report will appear here for you to approve and pay',
    ],
    [
      'arrived',
      snap({ ...moving, near: true }),
      'on_the_way',
      'Make sure the vehicle is available and the key is with you',
    ],
    ['driving', snap(moving), 'on_the_way', null],
  ])('hint when %s', (_name, info, status, hint) => {
    // The first row has status in_progress but expects no hint: a missing snapshot is tested
    // before any status.
    expect(sheetHint(info, status, en)).toBe(hint);
  });

  it('resolves the status from the snapshot first, then the row', () => {
    // A known snapshot status beats the row. 'nonsense' is not among the booking statuses, so the
    // row's 'confirmed' is used next.
    expect(resolveStatus(snap({ status: 'in_progress' }), 'confirmed')).toBe('in_progress');
    expect(resolveStatus(snap({ status: 'nonsense' }), 'confirmed')).toBe('confirmed');
    expect(resolveStatus(null, null)).toBeNull();
  });

  // d = done, c = current, . = to come; links: - none, d done, > into the current step, . to come
  it.each<[BookingStatus, string, string]>([
    ['pending', 'c...', '-...'],
    ['awaiting_payment', 'c...', '-...'],
    ['confirmed', 'c...', '-...'],
    ['on_the_way', 'dc..', '->..'],
    ['in_progress', 'ddc.', '-d>.'],
    ['completed', 'dddd', '-dd>'],
  ])('phases for %s', (status, states, links) => {
    // For on_the_way the phase index is 1: step 0 is done, step 1 is current and the link into it
    // is intoCurrent, hence 'dc..' and '->..'. A pending booking is not in the phase order, so its
    // index of -1 is raised to 0 and the first step is current.
    const steps = phaseSteps(status, en.phases);
    expect(steps.map((s) => (s.current ? 'c' : s.done ? 'd' : '.')).join('')).toBe(states);
    // A link kind absent from this map would join as an empty string and shorten the result, so
    // the comparison would fail.
    expect(steps.map((s) => ({ none: '-', done: 'd', intoCurrent: '>', toCome: '.' })[s.link]).join('')).toBe(links);
    expect(steps.map((s) => s.label)).toEqual(['Confirmed', 'On the way', 'Service started', 'Completed']);
  });
});
