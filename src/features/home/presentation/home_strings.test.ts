/*
 * Follows an hour through its key to the text in both languages, with hours on each side of a
 * change (11 and 12, 17 and 18) and at the day's ends.
 */
import { describe, expect, it } from 'vitest';
import { greetingKey, homeStringsOf } from './home_strings';

describe('the greeting by the hour', () => {
  it.each([
    [0, 'Good morning', 'صباح الخير'],
    [11, 'Good morning', 'صباح الخير'],
    [12, 'Good afternoon', 'مساء الخير'],
    [17, 'Good afternoon', 'مساء الخير'],
    [18, 'Good evening', 'مساء النور'],
    [23, 'Good evening', 'مساء النور'],
  ])('at %i reads %s / %s', (hour, en, ar) => {
    expect(homeStringsOf('en')[greetingKey(hour)]).toBe(en);
    expect(homeStringsOf('ar')[greetingKey(hour)]).toBe(ar);
  });
});
