import { createStore, type Store } from '../../../core/state/create_store';
import {
  decidePaymentNavigation,
  isPaymentReturn,
  type PaymentNavigation,
  type PaymentPlatformKind,
} from './payment_navigation';

/** How the payment page ended: the server reported the document paid, or it closed without that. */
export type PaymentOutcome = 'paid' | 'pending';

export type PaymentPhase = 'browsing' | 'verifying';

export interface PaymentPageState {
  readonly phase: PaymentPhase;
  /** Load progress of the page, 0 to 100. */
  readonly progress: number;
  /** Set once, when the page closes with its outcome. */
  readonly outcome: PaymentOutcome | null;
}

export const paymentPollMs = 3_000;
export const browsingLimitMs = 20 * 60_000;
export const verifyingLimitMs = 2 * 60_000;

export interface PaymentClock {
  now(): number;
  every(ms: number, run: () => void): () => void;
}

const systemClock: PaymentClock = {
  now: () => Date.now(),
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};

export interface PaymentControllerOptions {
  readonly token: string;
  /** Asks the server whether the document is paid; the only source of "paid". */
  readonly check: () => Promise<boolean>;
  /** Hands an address to the phone to open in another app. */
  readonly launch: (address: string) => void;
  readonly platform: PaymentPlatformKind;
  readonly clock?: PaymentClock;
}

export interface PaymentController {
  readonly store: Store<PaymentPageState>;
  /** Settles when the page finishes (or goes away, as `pending`). */
  readonly outcome: Promise<PaymentOutcome>;
  /** Starts the checks every 3 s; the first comes 3 s after the page opens. */
  start(): void;
  /** The page's address changed (after a redirect, a link or a form). */
  addressChanged(address: string): void;
  /** The page asks to open an address; answers what to do with it. */
  navigate(address: string): PaymentNavigation;
  progress(percent: number): void;
  /** Back, the close button or the page closed by its own controls: first confirm, then leave. */
  leave(): void;
  /** "Back to invoice" on the confirming view. */
  backToInvoice(): void;
  /** The page is gone; nothing that arrives later changes anything. */
  dispose(): void;
}

/**
 * The payment page's polling and deadlines. While browsing, a check runs every 3 s; 20 min after
 * the first check that does not find the document paid, or on the provider's return page, or when
 * the customer leaves, the page starts confirming, which lasts at most 2 min more. Deadlines are
 * read from the clock, not counted in ticks, so a paused timer cannot stretch them.
 */
export function createPaymentController(options: PaymentControllerOptions): PaymentController {
  const { token, check, launch, platform } = options;
  const clock = options.clock ?? systemClock;
  const store = createStore<PaymentPageState>({ phase: 'browsing', progress: 0, outcome: null });
  let stopTimer: (() => void) | null = null;
  let inFlight = false;
  let live = true;
  let deadline: number | null = null;
  let settle: (outcome: PaymentOutcome) => void = () => undefined;
  const outcome = new Promise<PaymentOutcome>((resolve) => {
    settle = resolve;
  });

  const finished = () => store.get().outcome !== null;

  const finish = (result: PaymentOutcome) => {
    if (finished() || !live) return;
    stopTimer?.();
    stopTimer = null;
    store.set((s) => ({ ...s, outcome: result }));
    settle(result);
  };

  const poll = async () => {
    if (inFlight || finished() || !live) return;
    inFlight = true;
    let paid = false;
    try {
      paid = await check();
    } catch {
      // A failed check says nothing; the next tick asks again.
    }
    inFlight = false;
    if (paid) {
      finish('paid');
      return;
    }
    if (finished() || !live) return;
    const now = clock.now();
    deadline ??= now + browsingLimitMs;
    if (now <= deadline) return;
    if (store.get().phase === 'browsing') enterVerifying();
    else finish('pending');
  };

  const enterVerifying = () => {
    if (finished() || !live || store.get().phase === 'verifying') return;
    deadline = clock.now() + verifyingLimitMs;
    store.set((s) => ({ ...s, phase: 'verifying' }));
    void poll();
  };

  return {
    store,
    outcome,
    start() {
      if (stopTimer || finished() || !live) return;
      stopTimer = clock.every(paymentPollMs, () => void poll());
    },
    addressChanged(address) {
      if (isPaymentReturn(address, token)) enterVerifying();
    },
    navigate(address) {
      const decision = decidePaymentNavigation(address, token, platform);
      if (decision === 'return') enterVerifying();
      else if (decision === 'external') {
        try {
          launch(address);
        } catch {
          // Whether another app opened it is the phone's business; the page stays as it was.
        }
      }
      return decision;
    },
    progress(percent) {
      if (!live) return;
      const value = Math.max(0, Math.min(100, Math.round(percent)));
      store.set((s) => (s.progress === value ? s : { ...s, progress: value }));
    },
    leave() {
      if (store.get().phase === 'verifying') finish('pending');
      else enterVerifying();
    },
    backToInvoice() {
      finish('pending');
    },
    dispose() {
      if (!live) return;
      stopTimer?.();
      stopTimer = null;
      live = false;
      settle(store.get().outcome ?? 'pending');
    },
  };
}
