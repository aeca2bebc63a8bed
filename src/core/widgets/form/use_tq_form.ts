import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../localization/use_l10n';
import { ApiException } from '../../network/api_exception';
import { formBannerMessage } from './banner_message';
import type { TqFormScope } from './form_scope';
import { useIsLive } from '../../state/use_is_live';

export interface TqFormController {
  /** Handed to `<TqForm>` so the fields below find their form. */
  readonly scope: TqFormScope;
  /** True while the action of `submit` runs. */
  readonly busy: boolean;
  /** The banner text of the last failure, or null. */
  readonly formError: string | null;
  /** Request key to the server's first message for it. */
  readonly fieldErrors: ReadonlyMap<string, string>;
  /** Runs every field's check and shows each field's message; true when every check passes. */
  validate(): boolean;
  serverError(key: string): string | null;
  clearServerError(key: string): void;
  /**
   * The fields show their messages again only from their next edit or validation: for a form
   * whose fields have just been replaced by new, empty ones.
   */
  resetValidation(): void;
  /**
   * Validates, then runs `action` once at a time. Answers true when it completed, false when
   * nothing was sent or it failed; never passes a failure on. A server failure puts its field
   * messages under the fields that show their keys and the first message of any other key in the
   * banner (else the failure's text). `validate: false` sends without
   * checking the fields (a request that needs none of them, such as sending a code again).
   */
  submit(action: () => Promise<void>, options?: TqSubmitOptions): Promise<boolean>;
}

export interface TqSubmitOptions {
  /** Default true. */
  readonly validate?: boolean;
}

interface SubmitState {
  readonly busy: boolean;
  readonly formError: string | null;
  readonly fieldErrors: ReadonlyMap<string, string>;
}

export interface TqFormOptions {
  /**
   * Request keys whose server message a box shows without naming its key (`name`), say through
   * its own validator. Boxes with a `name` need no listing.
   */
  readonly shownKeys?: readonly string[];
}

const idle: SubmitState = { busy: false, formError: null, fieldErrors: new Map() };

function firstMessages(error: ApiException): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, messages] of Object.entries(error.fieldErrors)) {
    const first = messages[0];
    if (first !== undefined) out.set(key, first);
  }
  return out;
}

/** The state of one form of a screen: its fields' checks, the running action and its failure. */
export function useTqForm({ shownKeys = [] }: TqFormOptions = {}): TqFormController {
  const l10n = useL10n();
  const l10nRef = useRef(l10n);
  const checks = useRef(new Set<() => string | null | undefined>());
  // How many mounted boxes show each key.
  const namedKeys = useRef(new Map<string, number>());
  const listedKeys = useRef(shownKeys);
  const busyRef = useRef(false);
  const isLive = useIsLive();
  const [validated, setValidated] = useState(false);
  const [state, setState] = useState<SubmitState>(idle);

  useEffect(() => {
    l10nRef.current = l10n;
    listedKeys.current = shownKeys;
  });

  const register = useCallback((check: () => string | null | undefined) => {
    const set = checks.current;
    set.add(check);
    return () => {
      set.delete(check);
    };
  }, []);

  const showsKey = useCallback((key: string) => {
    const keys = namedKeys.current;
    keys.set(key, (keys.get(key) ?? 0) + 1);
    return () => {
      const left = (keys.get(key) ?? 1) - 1;
      if (left > 0) keys.set(key, left);
      else keys.delete(key);
    };
  }, []);

  const validate = useCallback(() => {
    let ok = true;
    for (const check of checks.current) {
      if (typeof check() === 'string') ok = false;
    }
    setValidated(true);
    return ok;
  }, []);

  const clearServerError = useCallback((key: string) => {
    setState((s) => {
      if (!s.fieldErrors.has(key) && s.formError === null) return s;
      const fieldErrors = new Map(s.fieldErrors);
      fieldErrors.delete(key);
      return { ...s, fieldErrors, formError: null };
    });
  }, []);

  const resetValidation = useCallback(() => setValidated(false), []);

  const submit = useCallback(
    async (action: () => Promise<void>, options: TqSubmitOptions = {}) => {
      if (busyRef.current) return false;
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      if ((options.validate ?? true) && !validate()) return false;
      busyRef.current = true;
      setState({ busy: true, formError: null, fieldErrors: new Map() });
      try {
        await action();
        busyRef.current = false;
        if (isLive()) setState((s) => ({ ...s, busy: false }));
        return true;
      } catch (error) {
        busyRef.current = false;
        if (!isLive()) return false;
        const shows = (key: string) => namedKeys.current.has(key) || listedKeys.current.includes(key);
        const formError = formBannerMessage(l10nRef.current, error, shows);
        if (error instanceof ApiException) {
          setState({ busy: false, formError, fieldErrors: firstMessages(error) });
          setValidated(true);
        } else {
          setState((s) => ({ ...s, busy: false, formError }));
        }
        return false;
      }
    },
    [validate, isLive],
  );

  const { busy, formError, fieldErrors } = state;
  const serverError = useCallback((key: string) => fieldErrors.get(key) ?? null, [fieldErrors]);
  const scope = useMemo<TqFormScope>(
    () => ({ validated, busy, register, showsKey, serverError, clearServerError }),
    [validated, busy, register, showsKey, serverError, clearServerError],
  );
  return { scope, busy, formError, fieldErrors, validate, serverError, clearServerError, resetValidation, submit };
}
