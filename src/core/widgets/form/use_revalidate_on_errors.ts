import { useEffect } from 'react';

/**
 * Checks the form again each time a new map of field errors arrives (marks for missing fields and
 * the server's rejections alike), so every field shows its message. An empty map asks nothing.
 * `validate` is the form's own (`useTqForm().validate`), which keeps its identity.
 */
export function useRevalidateOnErrors(errors: Readonly<Record<string, unknown>>, validate: () => unknown): void {
  useEffect(() => {
    if (Object.keys(errors).length > 0) validate();
  }, [errors, validate]);
}
