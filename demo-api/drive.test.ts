/*
 * Polls the tracking route sixteen times in one session and checks the replies as a series,
 * because each poll itself moves the visit on. Polls 1 to 8 drive, the ninth arrives, the tenth
 * starts the work and the thirteenth completes it.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from './app.ts';
import { client } from './test_client.ts';

describe('the driven visit', () => {
  it('moves closer at every poll, arrives, works and finishes', async () => {
    const { app } = createDemoApi();
    const { call, signIn } = client(app);
    const token = (await signIn()).access;
    const seen: Array<Record<string, unknown>> = [];
    for (let i = 0; i < 16; i++) seen.push((await call('GET', '/bookings/TQ-20431/tracking', { token })).json);
    const driving = seen.filter((s) => s.status === 'on_the_way' && s.near === false);
    expect(driving.length).toBe(8);
    const distances = driving.map((s) => s.distance as number);
    // Sorting a copy keeps the original order for comparison. Equal distances would still pass
    // here, so the next line also demands eight different positions.
    expect([...distances].sort((a, b) => b - a)).toEqual(distances);
    expect(new Set(driving.map((s) => `${s.lat},${s.lng}`)).size).toBe(8);
    expect(seen.find((s) => s.near === true)).toMatchObject({ lat: 25.0862, lng: 55.1469, eta: null });
    expect(seen.map((s) => s.status)).toContain('in_progress');
    expect(seen.at(-1)).toMatchObject({ status: 'completed', sharing: false });
  });
});
