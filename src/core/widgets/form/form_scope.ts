import { createContext, useContext } from 'react';

/** What a field inside a `TqForm` reads from its form. */
export interface TqFormScope {
  /** True once the form has been validated: every field shows its message from then on. */
  readonly validated: boolean;
  /** True while the form's action runs: the fields take no input. */
  readonly busy: boolean;
  /** Adds a field's check (its message, or null); answers the removal. */
  register(check: () => string | null | undefined): () => void;
  /** Tells the form that a box shows the server's message for a request key; answers the removal. */
  showsKey(key: string): () => void;
  /** The server's first message for a request key, or null. */
  serverError(key: string): string | null;
  /** Drops the server's message for a request key and the form's banner. */
  clearServerError(key: string): void;
}

export const TqFormScopeContext = createContext<TqFormScope | null>(null);

/** The enclosing form, or null for a field used on its own. */
export function useTqFormScope(): TqFormScope | null {
  return useContext(TqFormScopeContext);
}
