/*
 * Checks how much of the page the keyboard covers, each case changing a few readings of a closed
 * keyboard.
 */
import { describe, expect, it } from 'vitest';
import { coveredByKeyboard, type KeyboardReading } from './keyboard';

const closed: KeyboardReading = {
  innerHeight: 844,
  closedHeight: 844,
  visualHeight: 844,
  visualOffsetTop: 0,
  reportedHeight: 0,
};

describe('coveredByKeyboard', () => {
  // With 844 as the closed height, 844 - 524 = 320 is covered, and an offset of 100 leaves 220. In
  // the partial resize the window already gave up 44, so 320 - 44 = 276 remains.
  it.each<[string, Partial<KeyboardReading>, number]>([
    ['nothing while the keyboard is closed', {}, 0],
    ['the visual viewport when the keyboard lies over the page', { visualHeight: 524 }, 320],
    [
      'nothing when the web view was resized for the keyboard',
      { innerHeight: 524, visualHeight: 524, reportedHeight: 320 },
      0,
    ],
    ['the native height when the window is laid under the keyboard', { reportedHeight: 320 }, 320],
    ['only what a partial resize leaves covered', { innerHeight: 800, visualHeight: 800, reportedHeight: 320 }, 276],
    ['the visual viewport scrolled up inside the layout', { visualHeight: 524, visualOffsetTop: 100 }, 220],
  ])('gives %s', (_case, patch, expected) => {
    expect(coveredByKeyboard({ ...closed, ...patch })).toBe(expected);
  });
});
