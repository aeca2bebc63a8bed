import type { JsonMap } from '../core/network/api_client';
import { invoiceDetailFromJson, type InvoiceDetail } from '../features/invoices/domain/invoice';

/** A document as the server sends it: an unpaid invoice of 100 + 5 % VAT, changed by `patch`. */
export function invoiceJson(patch: JsonMap = {}): JsonMap {
  return {
    id: 1,
    token: 'inv_T1',
    number: 'INV-1',
    status: 'sent',
    is_quote: false,
    is_payable: true,
    subtotal: 100,
    discount: 0,
    vat_rate: 5,
    vat_amount: 5,
    total: 105,
    amount_paid: 0,
    outstanding: 105,
    currency: 'AED',
    booking_reference: null,
    created_at: '2026-03-05 10:00:00',
    items: [{ description: 'Oil change', qty: 1, unit_price: 100, amount: 100 }],
    payments: [],
    ...patch,
  };
}

export function detailOf(patch: JsonMap = {}): InvoiceDetail {
  return invoiceDetailFromJson(invoiceJson(patch));
}

/** A quote awaiting an answer, 5 days left. */
export const quotePatch: JsonMap = { is_quote: true, is_payable: false, number: 'QT-1', token: 'qt_T1', days_left: 5 };
