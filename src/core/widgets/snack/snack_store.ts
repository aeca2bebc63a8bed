import { createStore, type Store } from '../../state/create_store';

/** `error` lets the view tint failures; it changes nothing else. */
export type TqSnackKind = 'info' | 'error';

/** The one short message on screen; `id` tells a new message from an equal earlier one. */
export interface TqSnack {
  readonly id: number;
  readonly message: string;
  readonly kind: TqSnackKind;
  readonly durationMs: number;
}

export interface TqSnackOptions {
  readonly kind?: TqSnackKind;
  readonly durationMs?: number;
}

export const tqSnackDefaultDurationMs = 4000;

export interface TqSnackController {
  readonly store: Store<TqSnack | null>;
  show(message: string, options?: TqSnackOptions): void;
  /** Closes the given snack, or the current one; a stale id leaves a newer message alone. */
  dismiss(id?: number): void;
}

/** Each message replaces the one on screen at once: nothing waits behind it, and it closes itself. */
export function createTqSnackController(): TqSnackController {
  const store = createStore<TqSnack | null>(null);
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const dismiss = (id?: number) => {
    const current = store.get();
    if (!current || (id !== undefined && id !== current.id)) return;
    clearTimeout(timer);
    timer = undefined;
    store.set(null);
  };

  return {
    store,
    show(message, options = {}) {
      clearTimeout(timer);
      const snack: TqSnack = {
        id: nextId++,
        message,
        kind: options.kind ?? 'info',
        durationMs: options.durationMs ?? tqSnackDefaultDurationMs,
      };
      store.set(snack);
      timer = setTimeout(() => dismiss(snack.id), snack.durationMs);
    },
    dismiss,
  };
}

/** The app's one snack bar, rendered by `TqSnackHost`. */
export const tqSnacks: TqSnackController = createTqSnackController();

export function showTqSnack(message: string, options?: TqSnackOptions): void {
  tqSnacks.show(message, options);
}
