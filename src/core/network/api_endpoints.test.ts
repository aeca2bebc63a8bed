/*
 * Pins down that a reference enters the path raw, its space and slash unencoded.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from './api_endpoints';

describe('ApiEndpoints.booking', () => {
  it('puts the reference after "/bookings/" unchanged', () => {
    expect(ApiEndpoints.booking('TQ 12/3')).toBe('/bookings/TQ 12/3');
  });
});
