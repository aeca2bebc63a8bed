/*
 * Checks the colour arithmetic on 0xAARRGGBB numbers: CSS text, opacity and blending. Expected
 * values are positive literals, so a result left as a signed 32-bit number would fail.
 */
import { describe, expect, it } from 'vitest';
import { argbLerp, argbToCss, argbWithOpacity } from './argb';

describe('argbToCss', () => {
  it.each([
    [0xfff4f5f0, '#F4F5F0'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x14121212, 'rgb(18 18 18 / 0.078)'],
    [0x24121212, 'rgb(18 18 18 / 0.141)'],
    [0x12ffffff, 'rgb(255 255 255 / 0.071)'],
    [0x1fffffff, 'rgb(255 255 255 / 0.122)'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
    [0x80ff0000, 'rgb(255 0 0 / 0.502)'],
    [0x1_ff8dc63f, '#8DC63F'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('argbWithOpacity', () => {
  // 0.22 × 255 is 56.1, rounded to 56, or 0x38. The old alpha is replaced, not multiplied, and 1.5
  // and -1 are clamped to 1 and 0.
  it.each([
    [0xff8dc63f, 0.22, 0x388dc63f],
    [0xff8dc63f, 0, 0x008dc63f],
    [0x008dc63f, 1, 0xff8dc63f],
    [0xff000000, 1.5, 0xff000000],
    [0xff000000, -1, 0x00000000],
  ])('%s at %s', (argb, opacity, expected) => {
    expect(argbWithOpacity(argb, opacity)).toBe(expected);
  });
});

describe('argbLerp', () => {
  it.each([
    [0, 0xfff4f5f0],
    [1, 0xff0a0a0a],
    [0.5, 0xff7f807d],
    [-1, 0xfff4f5f0],
    [2, 0xff0a0a0a],
  ])('light to dark background at t=%s', (t, expected) => {
    expect(argbLerp(0xfff4f5f0, 0xff0a0a0a, t)).toBe(expected);
  });

  it('interpolates the alpha channel too', () => {
    // Alpha 20 and 18 meet at 19 (0x13); 18 and 255 meet at 136.5, rounded up to 137 (0x89).
    expect(argbLerp(0x14121212, 0x12ffffff, 0.5)).toBe(0x13898989);
  });
});
