import { createStore, type Store } from '../state/create_store';

/** A counter that moves each time the server refuses to renew the session; only changes matter. */
export interface SessionExpiry {
  readonly store: Store<number>;
  /** Adds one and answers the value before. */
  trigger(): number;
}

export function createSessionExpiry(): SessionExpiry {
  const store = createStore(0);
  return {
    store,
    trigger() {
      const before = store.get();
      store.set(before + 1);
      return before;
    },
  };
}
