// One action, one send: the lock behind an action button, and the look-up that keeps a lost
// reply from making the same thing twice. One file, so that the screens that change something
// load them as one piece.

import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { ApiException } from '../network/api_exception';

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

/**
 * Whether a failed send may still have been carried out: no reply, a time-out, or a reply that
 * could not be read. Any other answer of the server says it did nothing.
 */
export function leavesItOpen(error: unknown): boolean {
  return !(error instanceof ApiException) || error.type === 'network' || error.type === 'timeout';
}

export interface LostReplyGuardDeps<TInput, TItem extends { readonly id: number }> {
  /** The ids the customer had before the first send; null when they cannot be told. */
  readonly before: () => Promise<readonly number[] | null>;
  /** The server's list as it is now. */
  readonly current: () => Promise<readonly TItem[]>;
  readonly create: (input: TInput) => Promise<TItem>;
  /** Whether the item is what a send of `input` makes. */
  readonly matches: (item: TItem, input: TInput) => boolean;
}

/**
 * A create that a lost reply does not make twice: after a send whose outcome is unknown, the next
 * one first looks whether the server recorded it, and answers that item instead of sending. A
 * look-up that fails then fails the send, since sending blind could make a second one.
 */
export class LostReplyGuard<TInput, TItem extends { readonly id: number }> {
  private _before: ReadonlySet<number> | null | undefined;
  private _open = false;

  constructor(private readonly deps: LostReplyGuardDeps<TInput, TItem>) {}

  async send(input: TInput): Promise<TItem> {
    if (this._open) {
      const before = this._before ?? null;
      const made = (await this.deps.current()).find(
        (item) => !(before?.has(item.id) ?? false) && this.deps.matches(item, input),
      );
      this._open = false;
      if (made) return made;
    } else if (this._before === undefined) {
      this._before = await this.deps.before().then(
        (ids) => (ids === null ? null : new Set(ids)),
        () => null,
      );
    }
    try {
      const item = await this.deps.create(input);
      this._open = false;
      return item;
    } catch (error) {
      if (leavesItOpen(error)) this._open = true;
      throw error;
    }
  }
}
