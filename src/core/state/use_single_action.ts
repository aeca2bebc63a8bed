import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

/** Thrown by `run` when a send is under way or already succeeded; screens ask `isLocked()` first. */
export class ActionLockedError extends Error {
  constructor() {
    super('The action is under way or already done.');
    this.name = 'ActionLockedError';
  }
}

export interface SingleActionOptions {
  /**
   * The action may be sent again after a success (sending a code again, say). Otherwise a success
   * locks it for as long as the screen lives: the screen is leaving or shows the outcome.
   */
  readonly repeatable?: boolean;
}

export interface SingleAction<TData, TVariables> {
  /** True from the first send until its outcome, and for good after a success of a one-shot action. */
  readonly busy: boolean;
  /** `busy` at the moment of a tap, before React has rendered the last change. */
  isLocked(): boolean;
  /** Sends once; rejects with the failure, or with `ActionLockedError` while locked. */
  run(variables: TVariables): Promise<TData>;
}

type Lock = 'open' | 'running' | 'done';

/**
 * A mutation behind one action button: a second tap or Enter while it runs sends nothing, and a
 * one-shot action never sends again after it succeeded. The lock is a ref, so two taps within
 * one frame cannot both pass it; `busy` mirrors it for the button's spinner.
 */
export function useSingleAction<TData, TVariables = void>(
  options: UseMutationOptions<TData, Error, TVariables>,
  { repeatable = false }: SingleActionOptions = {},
): SingleAction<TData, TVariables> {
  const { mutateAsync } = useMutation(options);
  const lock = useRef<Lock>('open');
  const [busy, setBusy] = useState(false);

  const isLocked = useCallback(() => lock.current !== 'open', []);
  const run = useCallback(
    async (variables: TVariables) => {
      if (lock.current !== 'open') throw new ActionLockedError();
      lock.current = 'running';
      setBusy(true);
      try {
        const data = await mutateAsync(variables);
        lock.current = repeatable ? 'open' : 'done';
        return data;
      } catch (error) {
        lock.current = 'open';
        throw error;
      } finally {
        if (lock.current === 'open') setBusy(false);
      }
    },
    [mutateAsync, repeatable],
  );
  return { busy, isLocked, run };
}
