import type { JsonMap } from '../../../core/network/api_client';
import { jsonBool, jsonInt, jsonIntOrNull, jsonNumOrNull } from '../../../core/network/json_helpers';
import { checkTexts, isJsonMap, objectItems, optionalText, requiredText } from '../../../core/network/json_record';
import { jsonText } from '../../../core/network/json_text';

/**
 * One quote ("Inspection report") or invoice. Amounts are null where the server gave none;
 * formats count them as 0.
 */
export interface Invoice {
  readonly id: number;
  /** The opaque key of the document in every path of the feature. */
  readonly token: string;
  readonly number: string;
  readonly status: string;
  readonly isQuote: boolean;
  /** The server's word that the document can be paid now. */
  readonly isPayable: boolean;
  readonly subtotal: number | null;
  readonly discount: number | null;
  /** A percentage: 5 means 5 %. */
  readonly vatRate: number | null;
  readonly vatAmount: number | null;
  readonly total: number | null;
  readonly amountPaid: number | null;
  readonly outstanding: number | null;
  readonly currency: string | null;
  readonly bookingReference: string | null;
  readonly createdAt: string | null;
  readonly expiresAt: string | null;
  /** Days until a quote expires, negative once it has. */
  readonly daysLeft: number | null;
}

export interface InvoiceItem {
  readonly description: string;
  readonly qty: number;
  readonly unitPrice: number;
  readonly amount: number;
}

export interface InvoicePayment {
  readonly amount: number;
  readonly method: string | null;
  readonly status: string | null;
  readonly paidAt: string | null;
}

export interface InvoiceBookingRef {
  readonly reference: string;
}

/** The full document of the detail reply. */
export interface InvoiceDetail {
  readonly invoice: Invoice;
  readonly notes: string | null;
  readonly approvedAt: string | null;
  readonly declineNote: string | null;
  readonly paidAt: string | null;
  /** Whether the payment page may be used for it. */
  readonly payOnline: boolean;
  readonly pdfUrl: string | null;
  readonly items: readonly InvoiceItem[];
  readonly payments: readonly InvoicePayment[];
  readonly booking: InvoiceBookingRef | null;
}

function boolOr(value: unknown, absent: boolean): boolean {
  return value === null || value === undefined ? absent : jsonBool(value);
}

/**
 * Reads one document of a list, a detail or a booking's invoices. A record that cannot be
 * read throws (not as an ApiException), failing the whole reply that holds it.
 */
export function invoiceFromJson(json: JsonMap): Invoice {
  return {
    id: jsonInt(json.id),
    token: requiredText(json, 'token'),
    number: requiredText(json, 'number'),
    status: requiredText(json, 'status'),
    isQuote: boolOr(json.is_quote, false),
    isPayable: boolOr(json.is_payable, false),
    subtotal: jsonNumOrNull(json.subtotal),
    discount: jsonNumOrNull(json.discount),
    vatRate: jsonNumOrNull(json.vat_rate),
    vatAmount: jsonNumOrNull(json.vat_amount),
    total: jsonNumOrNull(json.total),
    amountPaid: jsonNumOrNull(json.amount_paid),
    outstanding: jsonNumOrNull(json.outstanding),
    currency: optionalText(json, 'currency'),
    bookingReference: optionalText(json, 'booking_reference'),
    createdAt: optionalText(json, 'created_at'),
    expiresAt: optionalText(json, 'expires_at'),
    daysLeft: jsonIntOrNull(json.days_left),
  };
}

function itemFromJson(json: JsonMap): InvoiceItem {
  return {
    description: jsonText(json.description) ?? '',
    qty: jsonNumOrNull(json.qty) ?? 1,
    unitPrice: jsonNumOrNull(json.unit_price) ?? 0,
    amount: jsonNumOrNull(json.amount) ?? 0,
  };
}

function paymentFromJson(json: JsonMap): InvoicePayment {
  return {
    amount: jsonNumOrNull(json.amount) ?? 0,
    method: optionalText(json, 'method'),
    status: optionalText(json, 'status'),
    paidAt: optionalText(json, 'paid_at'),
  };
}

function bookingRefFromJson(json: JsonMap): InvoiceBookingRef {
  checkTexts(json, ['status', 'preferred_date']);
  return { reference: jsonText(json.reference) ?? '' };
}

const customerTextKeys = ['name', 'company', 'trn', 'phone', 'email', 'address'] as const;

/** Reads the "invoice" object of the detail reply; throws where the record cannot be read. */
export function invoiceDetailFromJson(json: JsonMap): InvoiceDetail {
  const invoice = invoiceFromJson(json);
  checkTexts(json, ['due_date', 'declined_at', 'web_url']);
  // The customer block is not shown, but a broken one still means a broken reply.
  if (isJsonMap(json.customer)) checkTexts(json.customer, customerTextKeys);
  return {
    invoice,
    notes: optionalText(json, 'notes'),
    approvedAt: optionalText(json, 'approved_at'),
    declineNote: optionalText(json, 'decline_note'),
    paidAt: optionalText(json, 'paid_at'),
    payOnline: boolOr(json.pay_online, true),
    pdfUrl: optionalText(json, 'pdf_url'),
    items: objectItems(json.items).map(itemFromJson),
    payments: objectItems(json.payments).map(paymentFromJson),
    booking: isJsonMap(json.booking) ? bookingRefFromJson(json.booking) : null,
  };
}

/** A payment without a status counts as paid. */
export function paymentIsPaid(payment: InvoicePayment): boolean {
  return payment.status === null || payment.status === 'paid';
}
