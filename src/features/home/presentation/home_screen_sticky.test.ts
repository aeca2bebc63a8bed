import { describe, expect, it } from 'vitest';
import { stickyBarVisible } from './home_screen';

describe('the bottom booking bar', () => {
  // The page area ends at 800; the in-page button's top sits `800 - shown` from the top.
  it.each([
    [0, 9, false],
    [0, 8, false],
    [0, 7, true],
    [24, 40, false],
    [24.5, 40, true],
  ])('scrolled %d px with %d px of the button in view: shown %s', (scrollTop, shown, visible) => {
    expect(stickyBarVisible(scrollTop, 800 - shown, 800)).toBe(visible);
  });
});
