/*
 * Pins down how a tracking reply from the server is turned into a TrackingInfo, including replies
 * with missing or odd values. Each case builds a snapshot with fromJson and checks its fields or
 * its status getters. The tables cover the rules for the technician's position, the destination,
 * the technician's details and the status.
 */
import { describe, expect, it } from 'vitest';
import { TrackingInfo, TrackPoint } from './tracking_info';

describe('TrackingInfo.fromJson', () => {
  // Missing keys must come out as null or false, never undefined, because toMatchObject tells null
  // and undefined apart.
  it('reads an empty reply as nothing known', () => {
    const info = TrackingInfo.fromJson({});
    expect(info).toMatchObject({
      status: null,
      sharing: false,
      techPosition: null,
      destination: null,
      techName: null,
      techPhoto: null,
      distance: null,
      eta: null,
      near: false,
      line: null,
    });
    expect([info.isFinished, info.isCompleted, info.isCancelled, info.isInProgress]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('reads a full reply', () => {
    // Mixes numbers with numeric texts and pads some texts with blanks, so one reply covers
    // parsing and trimming together. The last four keys have no field in TrackingInfo and must do
    // no harm.
    const info = TrackingInfo.fromJson({
      status: ' on_the_way ',
      sharing: true,
      lat: '25.2',
      lng: 55.3,
      destination: { lat: 25.1, lng: '55.2' },
      tech: { name: ' Omar ', photo: 'https://cdn/omar.jpg' },
      distance: 3.4,
      eta: '12',
      near: 1,
      line: ' Omar is on the way ',
      live: true,
      stream: 'x',
      at: '2026-06-07 10:00',
      arrives: '10:12',
    });
    // `eta` stays the text '12' because it is kept as received, whereas the coordinate '25.2'
    // becomes a number.
    expect(info).toMatchObject({
      status: 'on_the_way',
      techPosition: new TrackPoint(25.2, 55.3),
      destination: new TrackPoint(25.1, 55.2),
      techName: 'Omar',
      techPhoto: 'https://cdn/omar.jpg',
      distance: 3.4,
      eta: '12',
      near: true,
      line: 'Omar is on the way',
    });
  });

  // A position needs sharing to read as true and both coordinates to be numeric. '1' and 'TRUE'
  // count as true but 'yes' does not; the last two rows share but lack a usable coordinate.
  it.each([
    [{ sharing: false, lat: 25.2, lng: 55.3 }, false],
    [{ sharing: '1', lat: 25.2, lng: 55.3 }, true],
    [{ sharing: 'TRUE', lat: 25.2, lng: 55.3 }, true],
    [{ sharing: 'yes', lat: 25.2, lng: 55.3 }, false],
    [{ sharing: true, lat: 25.2 }, false],
    [{ sharing: true, lat: 'north', lng: 55.3 }, false],
  ])('technician position of %j: %s', (json, shown) => {
    expect(TrackingInfo.fromJson(json).techPosition !== null).toBe(shown);
  });

  // Sharing is off in each of these cases, which shows that the destination does not depend on it
  // as the technician's position does.
  it.each([
    [{ lat: 25.1, lng: 55.2 }, true],
    [{ lat: 25.1 }, false],
    [[25.1, 55.2], false],
    ['25.1,55.2', false],
  ])('destination %j: %s', (destination, kept) => {
    expect(TrackingInfo.fromJson({ destination, sharing: false }).destination !== null).toBe(kept);
  });

  // A list is an object to `typeof`, so it needs its own check in the reader. Blank texts are
  // trimmed to nothing and become null.
  it.each([
    ['a text', 'Omar'],
    ['blank fields', { name: '   ', photo: '' }],
    ['a list', ['Omar']],
  ])('technician given as %s has no name or photo', (_label, tech) => {
    const info = TrackingInfo.fromJson({ tech });
    expect([info.techName, info.techPhoto]).toEqual([null, null]);
  });

  // The comparison is case-sensitive: 'Completed' matches none of the getters, so such a visit
  // does not count as finished.
  it.each([
    ['completed', { isFinished: true, isCompleted: true, isCancelled: false, isInProgress: false }],
    ['cancelled', { isFinished: true, isCompleted: false, isCancelled: true, isInProgress: false }],
    ['in_progress', { isFinished: false, isCompleted: false, isCancelled: false, isInProgress: true }],
    ['Completed', { isFinished: false, isCompleted: false, isCancelled: false, isInProgress: false }],
  ])('status %s', (status, truths) => {
    const info = TrackingInfo.fromJson({ status });
    expect({
      isFinished: info.isFinished,
      isCompleted: info.isCompleted,
      isCancelled: info.isCancelled,
      isInProgress: info.isInProgress,
    }).toEqual(truths);
  });

  it('reads a status of blanks as none and a number as its text', () => {
    expect(TrackingInfo.fromJson({ status: '   ' }).status).toBeNull();
    expect(TrackingInfo.fromJson({ status: 3 }).status).toBe('3');
  });
});
