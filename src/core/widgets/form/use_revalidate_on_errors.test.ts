/*
 * Drives the hook through successive renders with a mock check and counts its calls, showing that
 * a rerun depends on the identity of the error map and not on its contents.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRevalidateOnErrors } from './use_revalidate_on_errors';

describe('useRevalidateOnErrors', () => {
  it('checks again for each new map of errors, not for an empty one or the same map again', () => {
    const validate = vi.fn();
    const first = { email: 'taken' };
    const { rerender } = renderHook(({ errors }) => useRevalidateOnErrors(errors, validate), {
      initialProps: { errors: {} as Record<string, string> },
    });
    expect(validate).not.toHaveBeenCalled();
    rerender({ errors: first });
    rerender({ errors: first });
    expect(validate).toHaveBeenCalledTimes(1);
    // The same rejection sent again arrives as a new map and shows again.
    rerender({ errors: { email: 'taken' } });
    expect(validate).toHaveBeenCalledTimes(2);
    // This empty map is a new object, so the effect does run, but it finds no keys and the count
    // stays at two.
    rerender({ errors: {} });
    expect(validate).toHaveBeenCalledTimes(2);
  });
});
