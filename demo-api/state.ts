import type { DemoData, PaymentCheckSwitch } from './data.ts';
import { buildSeed } from './seed.ts';

export type {
  Customer,
  Vehicle,
  Address,
  BookingStatus,
  Booking,
  Invoice,
  PaymentCheckSwitch,
  Notice,
  DemoData,
} from './data.ts';

export interface Expiring {
  customerId: number;
  expiresAt: number;
}

/** One signed-in device: its access and refresh tokens end together at sign-out. */
export interface SessionToken extends Expiring {
  sessionId: string;
}

export interface Challenge {
  expiresAt: number;
  attempts: number;
}

export interface FailureSwitch {
  status: number;
  body?: unknown;
  error?: string;
  message?: string;
  errors?: Record<string, string[]>;
  malformed?: 'text' | 'truncated' | 'empty';
}

/** The call is carried out (a booking is saved), then its reply never arrives in time. */
export interface LostReplySwitch {
  /** Answers only after this many milliseconds (past the app's limit); null drops the connection instead. */
  lateMs: number | null;
}

export interface Rule {
  path: string;
  method: string | null;
  delayMs: number;
  fail: FailureSwitch | null;
  lose?: LostReplySwitch;
  /** Calls left before the rule retires itself; null keeps it until cleared. */
  remaining: number | null;
}

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface DemoSettings {
  otpCode: string;
  /** The token of the password-reset link that "/auth/forgot" would have mailed. */
  resetToken: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  pageSize: number;
}

export interface DemoState {
  settings: DemoSettings;
  now: () => Date;
  data: DemoData;
  accessTokens: Map<string, SessionToken>;
  refreshTokens: Map<string, SessionToken>;
  /** Keyed by purpose, customer and channel; the code itself is the one setting. */
  challenges: Map<string, Challenge>;
  /** When codes went out, keyed like the challenges: the send limit counts them. */
  codeSends: Map<string, number[]>;
  /** When wrong codes came in, by who was asked; a new code does not wipe them. */
  wrongCodes: Map<string, number[]>;
  /** When wrong passwords came in, by login. */
  wrongPasswords: Map<string, number[]>;
  proofs: Map<string, Expiring>;
  /** The customer who last asked for a password reset. */
  resetFor: number | null;
  /** When the reset link was sent; it is good for 15 minutes. */
  resetSentAt: number | null;
  rules: Rule[];
  refuseRefresh: { status: number; remaining: number } | null;
  recorded: RecordedRequest[];
  paymentChecks: PaymentCheckSwitch[];
  reset(): void;
}

export interface DemoOptions {
  otpCode?: string;
  resetToken?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  pageSize?: number;
  now?: () => Date;
}

export function createState(options: DemoOptions = {}): DemoState {
  const initial = (): DemoSettings => ({
    otpCode: options.otpCode ?? '123456',
    resetToken: options.resetToken ?? 'demo-reset-token',
    accessTtlSeconds: options.accessTtlSeconds ?? 600,
    refreshTtlSeconds: options.refreshTtlSeconds ?? 30 * 24 * 3600,
    pageSize: options.pageSize ?? 10,
  });
  const now = options.now ?? (() => new Date());
  const state: DemoState = {
    settings: initial(),
    now,
    data: buildSeed(now()),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    challenges: new Map(),
    codeSends: new Map(),
    wrongCodes: new Map(),
    wrongPasswords: new Map(),
    proofs: new Map(),
    resetFor: null,
    resetSentAt: null,
    rules: [],
    refuseRefresh: null,
    recorded: [],
    paymentChecks: [],
    reset() {
      state.settings = initial();
      state.data = buildSeed(now());
      state.accessTokens.clear();
      state.refreshTokens.clear();
      state.challenges.clear();
      state.codeSends.clear();
      state.wrongCodes.clear();
      state.wrongPasswords.clear();
      state.proofs.clear();
      state.resetFor = null;
      state.resetSentAt = null;
      state.rules = [];
      state.refuseRefresh = null;
      state.recorded = [];
      state.paymentChecks = [];
    },
  };
  return state;
}

export function nextId(state: DemoState): number {
  return state.data.nextId++;
}

export function nextReference(state: DemoState): string {
  return `TQ-${state.data.nextReference++}`;
}
