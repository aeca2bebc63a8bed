/** The demo's records: what its seed builds and its state keeps. */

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

export type BookingStatus =
  'pending' | 'awaiting_payment' | 'confirmed' | 'on_the_way' | 'in_progress' | 'completed' | 'cancelled';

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
