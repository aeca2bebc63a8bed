/*
 * Pins the text rules of the routes: which paths a signed-out visitor may open, how references and
 * service ids are written into locations, and which addresses count as tracking links. All the
 * functions take and give plain values, so each row is independent of the others.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './route_links';
import { webLinkToRoute } from './web_link';

// Exact paths and prefixes behave differently here: "/discover-more" passes by the prefix
// "/discover", "/servicesx" fails because that prefix ends in a slash, and "/login/x" fails
// because "/login" has no prefix.
describe('Routes.isPublic', () => {
  it.each([
    ['/onboarding', true],
    ['/login', true],
    ['/register', true],
    ['/forgot-password', true],
    ['/reset', true],
    ['/guest-book', true],
    ['/discover', true],
    ['/services', true],
    ['/services/12', true],
    ['/discover-more', true],
    ['/guest-booking', true],
    ['/splash', false],
    ['/verify-contact', false],
    ['/home', false],
    ['/book', false],
    ['/track', false],
    ['/track/AB12', false],
    ['/servicesx', false],
    ['/login/x', false],
    ['/invoices', false],
    ['/', false],
  ])('%s -> %s', (path, expected) => {
    expect(Routes.isPublic(path)).toBe(expected);
  });
});

describe('path builders', () => {
  // A reference must stay one path segment, so "A/B" becomes "A%2FB". A blank becomes "%20", since
  // "+" means a blank only in a query.
  it.each([
    ['AB12', '/track/AB12', '/review/AB12'],
    ['A/B', '/track/A%2FB', '/review/A%2FB'],
    ['A B', '/track/A%20B', '/review/A%20B'],
    ['?#&', '/track/%3F%23%26', '/review/%3F%23%26'],
    ['حجز', '/track/%D8%AD%D8%AC%D8%B2', '/review/%D8%AD%D8%AC%D8%B2'],
  ])('reference %j', (ref, track, review) => {
    expect(Routes.trackFor(ref)).toBe(track);
    expect(Routes.reviewFor(ref)).toBe(review);
  });

  // The service comes before the direct flag in the query, and the rows compare that order as
  // text.
  it.each([
    [false, 12, true, '/book?service=12&direct=1'],
    [true, 7, true, '/guest-book?service=7&direct=1'],
    [false, 12, false, '/book?service=12'],
    [true, null, false, '/guest-book'],
    [false, null, false, '/book'],
  ])('bookFor(guest %s, service %s, direct %s)', (guest, id, direct, expected) => {
    expect(Routes.bookFor(guest, id, direct)).toBe(expected);
  });
});

describe('webLinkToRoute', () => {
  // The ref is decoded, trimmed and encoded again: "A+B" is read as "A B" and gives
  // "/track/A%20B". A ref that is blank after trimming gives null.
  it.each([
    ['https://torqly.ae/en/track?ref=AB12', '/track/AB12'],
    ['https://torqly.ae/ar/track?ref=AB12', '/track/AB12'],
    ['/en/track?ref=AB12', '/track/AB12'],
    ['/track?ref=AB12', '/track/AB12'],
    ['/track/?ref=AB12', '/track/AB12'],
    ['//track//?ref=AB12', '/track/AB12'],
    ['/track?ref=%20AB12%20', '/track/AB12'],
    ['/track?ref=A%2FB', '/track/A%2FB'],
    ['/track?ref=A+B', '/track/A%20B'],
    ['/track?ref=AB12#top', '/track/AB12'],
    ['/track?other=1&ref=AB12', '/track/AB12'],
    ['/tr%61ck?ref=AB12', '/track/AB12'],
    ['/track', null],
    ['/track?ref=', null],
    ['/track?ref=%20%20', null],
    ['/ar/track/AB12?ref=AB12', null],
    ['/ar/track/AB12', null],
    ['/en/ar/track?ref=AB12', null],
    ['/fr/track?ref=AB12', null],
    ['/TRACK?ref=AB12', null],
    ['/tracking?ref=AB12', null],
    ['/home?ref=AB12', null],
    ['/track%E0%A4?ref=AB12', null],
    ['', null],
    ['/', null],
  ])('%s -> %s', (address, expected) => {
    expect(webLinkToRoute(address)).toBe(expected);
  });
});
