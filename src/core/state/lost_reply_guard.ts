import { ApiException } from '../network/api_exception';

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
      const made = (await this.deps.current()).find((item) => !(before?.has(item.id) ?? false) && this.deps.matches(item, input));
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
