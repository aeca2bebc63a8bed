import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTqFormScope } from './form_scope';

/** A field rule: the message to show, or null (or undefined) when the text passes. */
export type TqFieldValidator = (value: string) => string | null | undefined;

export interface TqFormFieldOptions {
  /** The field's current text. */
  value: string;
  /** The field's own rule. */
  validator?: TqFieldValidator;
  /** The request's JSON key; the server's message for it shows once the own rule passes. */
  name?: string;
}

export interface TqFormField {
  /** The message to show now: null before the first edit and before the form is validated. */
  readonly error: string | null;
  /** True while the form's action runs. */
  readonly busy: boolean;
  /** Called on every edit by the customer. */
  markEdited(): void;
}

/**
 * One field's part in its form: checks the text from the customer's first edit on, or from the
 * form's validation on; the own rule wins over the server's message; an edit drops that message.
 * A message, even an empty one, fails the form's validation.
 */
export function useTqFormField({ value, validator, name }: TqFormFieldOptions): TqFormField {
  const scope = useTqFormScope();
  const [edited, setEdited] = useState(false);

  const own = validator?.(value) ?? null;
  const message = own ?? (name !== undefined && scope ? scope.serverError(name) : null);

  const latest = useRef(message);
  useLayoutEffect(() => {
    latest.current = message;
  });
  // Each check reads the message of the last render, so a form validated from an event handler
  // sees the text the customer sees.
  const register = scope?.register;
  useLayoutEffect(() => register?.(() => latest.current), [register]);
  const showsKey = scope?.showsKey;
  useLayoutEffect(() => (name === undefined ? undefined : showsKey?.(name)), [showsKey, name]);

  const clear = scope?.clearServerError;
  const markEdited = useCallback(() => {
    setEdited(true);
    if (name !== undefined) clear?.(name);
  }, [clear, name]);

  const shown = edited || (scope?.validated ?? false);
  return { error: shown ? message : null, busy: scope?.busy ?? false, markEdited };
}
