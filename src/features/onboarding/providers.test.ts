/*
 * Checks how the seen flag is read from the preferences, where a value that is not a boolean
 * counts as unseen, and how markSeen sets it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../core/platform/preferences';
import { createOnboardingSeen, onboardingSeenKey } from './providers';

describe('onboarding seen flag', () => {
  it.each([
    [{}, false],
    [{ [onboardingSeenKey]: true }, true],
    [{ [onboardingSeenKey]: 'yes' }, false],
  ])('reads %j as %s', (stored, expected) => {
    expect(createOnboardingSeen(createMemoryPreferences(stored)).store.get()).toBe(expected);
  });

  it('markSeen is true at once, before the write settles, and is stored', async () => {
    const prefs = createMemoryPreferences();
    const seen = createOnboardingSeen(prefs);
    const notified: boolean[] = [];
    seen.store.subscribe(() => notified.push(seen.store.get()));
    // Not awaited here, so the next two checks see the store and its subscriber before the write
    // is waited for.
    const write = seen.markSeen();
    expect(seen.store.get()).toBe(true);
    expect(notified).toEqual([true]);
    await write;
    expect(prefs.getBool(onboardingSeenKey)).toBe(true);
  });
});
