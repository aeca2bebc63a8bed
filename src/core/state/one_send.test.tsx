/*
 * Runs `useSingleAction` in a rendered hook under a fresh `QueryClient`, with a mutation whose
 * outcome and finishing moment the test decides. `setup` records each value that reaches the
 * mutation and holds it at a gate until `release` is called. The cases start a run, check the lock
 * while it is held, then release it and check the state left behind.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ActionLockedError, useSingleAction } from './one_send';

function setup(repeatable: boolean, outcomes: ('ok' | 'fail')[]) {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const sent: number[] = [];
  // Each send waits for its own release, which may come before the send has begun.
  let release: () => void = () => undefined;
  let gate = new Promise<void>((resolve) => (release = resolve));
  const { result } = renderHook(
    () =>
      useSingleAction<number, number>(
        {
          mutationFn: async (n) => {
            sent.push(n);
            const outcome = outcomes.shift() ?? 'ok';
            await gate;
            // Renewed only after the wait, so a release that came early still lets this send
            // through, while the next send needs its own.
            gate = new Promise<void>((resolve) => (release = resolve));
            if (outcome === 'fail') throw new Error('refused');
            return n;
          },
        },
        { repeatable },
      ),
    { wrapper },
  );
  // Wrapped so that it looks up `release` at call time: the variable is reassigned with each new
  // gate, and the first resolver could not free a second send.
  return { result, sent, release: () => release() };
}

describe('useSingleAction', () => {
  it('refuses a second send while the first runs, and opens again after a failure', async () => {
    const { result, sent, release } = setup(false, ['fail', 'ok']);
    let first!: Promise<number>;
    act(() => {
      first = result.current.run(1);
    });
    // The lock holds before React renders the busy state.
    expect(result.current.isLocked()).toBe(true);
    await expect(result.current.run(2)).rejects.toBeInstanceOf(ActionLockedError);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      release();
      // Awaited inside `act` so that the `busy` update made as the run settles is rendered before
      // the checks below.
      await expect(first).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isLocked()).toBe(false);
    let second!: Promise<number>;
    act(() => {
      second = result.current.run(3);
    });
    await act(async () => {
      release();
      await expect(second).resolves.toBe(3);
    });
    // 1 is recorded although it failed, while 2 was refused before reaching the mutation.
    expect(sent).toEqual([1, 3]);
  });

  it.each([
    ['a one-shot action stays locked after a success', false, true],
    ['a repeatable action opens again after a success', true, false],
  ])('%s', async (_name, repeatable, lockedAfter) => {
    const { result, release } = setup(repeatable, ['ok']);
    let run!: Promise<number>;
    act(() => {
      run = result.current.run(1);
    });
    await act(async () => {
      release();
      await run;
    });
    expect(result.current.busy).toBe(lockedAfter);
    expect(result.current.isLocked()).toBe(lockedAfter);
  });
});
