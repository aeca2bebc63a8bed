/*
 * Pins the English and Arabic labels and the colour roles given to status and method codes, and
 * the paths built from a document token. Rows of codes run through one assertion body, and unknown
 * codes sit among them so that the fallback is fixed too.
 */
import { describe, expect, it } from 'vitest';
import { InvStr, invoiceStatusColor } from './inv_str';
import { InvoiceRoutes } from '../invoice_paths';

const en = InvStr.of('en');
const ar = InvStr.of('ar');

describe('document status', () => {
  // `sent` and `viewed` come twice because the quote flag decides their label and colour.
  // `constructor` is a name every plain object inherits: a bare `table[key]` would find a function
  // there, so the row proves that only own keys count.
  it.each([
    ['draft', false, 'Draft', 'مسودة', 'inkMuted'],
    ['sent', true, 'Awaiting your approval', 'بانتظار موافقتك', 'statusPending'],
    ['viewed', true, 'Awaiting your approval', 'بانتظار موافقتك', 'statusPending'],
    ['sent', false, 'Unpaid', 'غير مدفوعة', 'warning'],
    ['viewed', false, 'Unpaid', 'غير مدفوعة', 'warning'],
    ['approved', true, 'Approved', 'تمت الموافقة', 'statusConfirmed'],
    ['declined', true, 'Declined', 'مرفوض', 'error'],
    ['expired', true, 'Expired', 'منتهي', 'inkMuted'],
    ['partially_paid', false, 'Partially paid', 'مدفوعة جزئياً', 'warning'],
    ['paid', false, 'Paid', 'مدفوعة', 'success'],
    ['cancelled', false, 'Cancelled', 'ملغاة', 'error'],
    ['on_hold', false, 'on_hold', 'on_hold', 'inkMuted'],
    ['constructor', true, 'constructor', 'constructor', 'inkMuted'],
  ] as const)('%s (quote %s): %s / %s in %s', (status, isQuote, english, arabic, color) => {
    expect(en.status(status, isQuote)).toBe(english);
    expect(ar.status(status, isQuote)).toBe(arabic);
    expect(invoiceStatusColor(status, isQuote)).toBe(color);
  });
});

describe('payments', () => {
  // A null status must read like 'paid', while 'voided', which has no label, comes back unchanged.
  it.each([
    [null, 'Paid', 'مدفوعة'],
    ['paid', 'Paid', 'مدفوعة'],
    ['pending', 'Pending', 'قيد المعالجة'],
    ['failed', 'Failed', 'فشلت'],
    ['refunded', 'Refunded', 'مستردة'],
    ['voided', 'voided', 'voided'],
  ])('status %j reads %s / %s', (status, english, arabic) => {
    expect(en.paymentStatus(status)).toBe(english);
    expect(ar.paymentStatus(status)).toBe(arabic);
  });

  // Null and the empty string share the generic label; the unlisted 'cheque' is shown as given.
  it.each([
    ['card', 'Card', 'بطاقة'],
    ['cash', 'Cash', 'نقداً'],
    ['bank_transfer', 'Bank transfer', 'تحويل بنكي'],
    ['transfer', 'Bank transfer', 'تحويل بنكي'],
    ['online', 'Online', 'دفع إلكتروني'],
    [null, 'Payment', 'دفعة'],
    ['', 'Payment', 'دفعة'],
    ['cheque', 'cheque', 'cheque'],
  ])('method %j reads %s / %s', (method, english, arabic) => {
    expect(en.method(method)).toBe(english);
    expect(ar.method(method)).toBe(arabic);
  });
});

describe('InvoiceRoutes', () => {
  it('builds the paths of a document, the token as one segment', () => {
    expect(InvoiceRoutes.detail('inv_Q7wN3cLr2s')).toBe('/invoices/detail/inv_Q7wN3cLr2s');
    expect(InvoiceRoutes.pay('a/b?c')).toBe('/invoices/pay/a%2Fb%3Fc');
    // `encodeURIComponent` leaves dots alone, so this result needs an escape of its own.
    expect(InvoiceRoutes.receipt('..')).toBe('/invoices/receipt/%2E%2E');
  });
});
