import { buildSeed } from './seed.ts';

export interface Customer {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  company: string | null;
  trn: string | null;
  address: string | null;
  account_type: 'individual' | 'company';
  lang: string | null;
  email_verified: boolean;
  phone_verified: boolean;
  /** null for a contact the business knows from earlier visits who has no app account yet. */
  password: string | null;
}

export interface Vehicle {
  id: number;
  customer_id: number;
  make: string;
  model: string | null;
  year: number | null;
  plate: string | null;
  vin: string | null;
  colour: string | null;
}

export interface Address {
  id: number;
  customer_id: number;
  label: string;
  location_type: string;
  area: string | null;
  address: string;
  latitude: number | null;
  longitude: number | null;
  is_default: boolean;
}

export type BookingStatus = 'pending' | 'awaiting_payment' | 'confirmed' | 'on_the_way' | 'in_progress' | 'completed' | 'cancelled';

export interface Booking {
  reference: string;
  status: BookingStatus;
  service_ids: number[];
  vehicle: { make: string; model: string | null; year: number | null; plate: string | null; vin: string | null };
  location: { type: string; area: string | null; address: string; lat: number | null; lng: number | null };
  location_details: string | null;
  preferred_date: string;
  preferred_time: string;
  is_emergency: boolean;
  contact_method: string;
  notes: string | null;
  mileage: number | null;
  price: number | null;
  technician: { name: string; photo: string } | null;
  eta_minutes: number | null;
  created_at: string;
  /** The account the visit belongs to; guests proven to be a known customer are attached too. */
  customer_id: number | null;
  contact: { name: string; phone: string; email: string | null };
  activity: { status: BookingStatus; at: string; note: string | null }[];
  review: { rating: number; comment: string | null } | null;
}

export interface Invoice {
  id: number;
  token: string;
  number: string;
  customer_id: number;
  booking_reference: string | null;
  is_quote: boolean;
  status: string;
  items: { description_en: string; description_ar: string; qty: number; unit_price: number }[];
  discount: number;
  vat_rate: number;
  payments: { amount: number; method: string; status: string; paid_at: string }[];
  created_at: string;
  due_date: string | null;
  expires_at: string | null;
  approved_at: string | null;
  declined_at: string | null;
  decline_note: string | null;
  paid_at: string | null;
  notes: string | null;
  /** False: the document is paid offline only; the pay call answers "no_payment_link". */
  pay_online?: boolean;
  /** Whether the document has a PDF to download. */
  has_pdf?: boolean;
}

/** What the next payment check answers, set by a switch: once per queued entry. */
export interface PaymentCheckSwitch {
  token: string | null;
  answer: 'paid' | 'pending' | 'failed';
}

export interface Notice {
  id: number;
  customer_id: number;
  event: string;
  level: 'info' | 'success' | 'warning' | 'danger';
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
  url: string | null;
  created_at: string;
  read: boolean;
}

export interface DemoData {
  customers: Customer[];
  vehicles: Vehicle[];
  addresses: Address[];
  bookings: Booking[];
  invoices: Invoice[];
  notifications: Notice[];
  pushTokens: { token: string; platform: string; customer_id: number }[];
  nextId: number;
  nextReference: number;
}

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
