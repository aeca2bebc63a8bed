/*
 * Checks that safePhoto keeps absolute http and https addresses and answers null for other
 * schemes, for a bare path, which URL cannot parse without a base, and for empty or null input.
 */
import { describe, expect, it } from 'vitest';
import { safePhoto } from './tech_photo';

describe("the technician's photo", () => {
  it.each([
    ['https://cdn.torqly.ae/t/7.png', 'https://cdn.torqly.ae/t/7.png'],
    ['http://127.0.0.1:8787/media/technician.png', 'http://127.0.0.1:8787/media/technician.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['/media/technician.png', null],
    ['', null],
    [null, null],
  ])('loads %s only from the web', (given, expected) => {
    expect(safePhoto(given)).toBe(expected);
  });
});
