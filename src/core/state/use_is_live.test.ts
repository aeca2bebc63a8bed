import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useIsLive } from './use_is_live';

describe('useIsLive', () => {
  it('answers true while shown and false once unmounted, with one function throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useIsLive());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(first()).toBe(true);
    unmount();
    // A reply that arrives after the customer left reads the same function it captured.
    expect(first()).toBe(false);
  });
});
